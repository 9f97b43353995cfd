/*
 * Exercises the shared bus from outside: subscribe, fire, wait, then look at what the listeners
 * collected. The bus is one module-level object, so a subscription outlives the test that made it;
 * the tests therefore unsubscribe what they added, and the last also puts the default error
 * reporter back.
 */
import { expect, it } from 'vitest';
import { HomePageEvent } from '../presentation/main_page/home/home-page-event';
import { ChangeProfileEvent } from '../presentation/profile/change_profile_page/change-profile-event';
import { eventBus, setListenerErrorReporter } from './event-bus';

/**
 * The bus delivers in a microtask, and a zero timeout fires only after the pending microtasks have
 * run, so awaiting this covers the events fired before it.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

it('delivers two HomePageEvents in order, after firing has returned', async () => {
  const seen: HomePageEvent[] = [];
  const off = eventBus.on(HomePageEvent, (event) => seen.push(event));
  const first = new HomePageEvent();
  const second = new HomePageEvent();

  eventBus.fire(first);
  eventBus.fire(second);
  // Still empty, because no microtask can run until this synchronous stretch ends at the await.
  expect(seen).toEqual([]);

  await delivered();
  expect(seen).toHaveLength(2);
  expect(seen[0]).toBe(first);
  expect(seen[1]).toBe(second);
  off();
});

it('a ChangeProfileEvent listener does not see HomePageEvents', async () => {
  const profileEvents: ChangeProfileEvent[] = [];
  const off = eventBus.on(ChangeProfileEvent, (event) => profileEvents.push(event));
  eventBus.fire(new HomePageEvent());
  await delivered();
  expect(profileEvents).toEqual([]);
  off();
});

it('a listener unsubscribed before delivery gets nothing', async () => {
  const seen: HomePageEvent[] = [];
  const off = eventBus.on(HomePageEvent, (event) => seen.push(event));
  eventBus.fire(new HomePageEvent());
  // By now fire has copied this listener into its own list; delivery checks the live subscriptions
  // again and skips it.
  off();
  await delivered();
  expect(seen).toEqual([]);
});

it('delivers to every listener when one throws, and reports the throw', async () => {
  const reported: unknown[] = [];
  setListenerErrorReporter((error) => reported.push(error));
  const seen: string[] = [];
  const failure = new Error('listener broke');
  const offs = [
    eventBus.on(HomePageEvent, () => seen.push('first')),
    eventBus.on(HomePageEvent, () => {
      throw failure;
    }),
    eventBus.on(HomePageEvent, () => seen.push('third')),
  ];
  try {
    eventBus.fire(new HomePageEvent());
    await delivered();
    expect(seen).toEqual(['first', 'third']);
    expect(reported).toEqual([failure]);
  } finally {
    // Stands in finally so that a failed expectation cannot leave the throwing listener or the
    // collecting reporter to later tests.
    offs.forEach((off) => off());
    setListenerErrorReporter();
  }
});
