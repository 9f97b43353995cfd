/*
 * Pins down the life cycle of a view model: initialised once after construction, silent after
 * disposal, and cut off from the event bus. Small subclasses count what reaches them, so each rule
 * can be read from a number.
 */
import { expect, it, vi } from 'vitest';
import { Log } from '../../util/log';
import { BaseViewModel, createViewModel } from './base-view-model';
import { Idle } from './status';
import { eventBus } from '../../util/event-bus';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { ChangeProfileEvent } from '../profile/change_profile_page/change-profile-event';

class FakeUseCase {
  readonly name = 'cart';
}

class SampleViewModel extends BaseViewModel {
  seenAtInit: string | undefined;
  initCount = 0;

  constructor(readonly useCase: FakeUseCase) {
    super();
  }

  /**
   * Reads the constructor's argument on purpose. TypeScript assigns useCase after super() returns,
   * so a call made from the base constructor would find it undefined and throw.
   */
  override onInitialize(): void {
    this.initCount++;
    this.seenAtInit = this.useCase.name;
  }
}

it('runs onInitialize once, after the use cases are stored', () => {
  const model = createViewModel(SampleViewModel, new FakeUseCase());
  expect(model.seenAtInit).toBe('cart');
  expect(model.initCount).toBe(1);
  expect(model.status).toBe(Idle);
  expect(model.disposed).toBe(false);
});

it('notifies nobody after dispose, and a second dispose only logs again', () => {
  const debug = vi.spyOn(Log, 'd').mockImplementation(() => {});
  const model = createViewModel(SampleViewModel, new FakeUseCase());
  const listener = vi.fn();
  model.subscribe(listener);

  model.updateState();
  expect(listener).toHaveBeenCalledTimes(1);

  model.dispose();
  model.dispose();
  model.updateState();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(model.disposed).toBe(true);
  // Filtering by text keeps other debug lines out of the count; two entries show that the second
  // dispose ran without throwing.
  expect(debug.mock.calls.filter(([text]) => text === 'SampleViewModel Dispose')).toHaveLength(2);
});

class ListeningViewModel extends BaseViewModel {
  events = 0;
  profileEvents = 0;
  override onInitialize(): void {
    this.listenTo(HomePageEvent, () => this.events++);
    // A second event type shows that dispose cancels more than the first subscription.
    this.listenTo(ChangeProfileEvent, () => this.profileEvents++);
  }
}

it('cancels the event subscriptions a model made once it is disposed', async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  const model = createViewModel(ListeningViewModel);
  eventBus.fire(new HomePageEvent());
  // Events arrive in a microtask, so the count is read after yielding once.
  await Promise.resolve();
  expect(model.events).toBe(1);

  // These two are fired before dispose but not yet delivered, so cancelling must also stop events
  // under way: events stays 1, not 2, and profileEvents stays 0.
  eventBus.fire(new HomePageEvent());
  eventBus.fire(new ChangeProfileEvent());
  model.dispose();
  eventBus.fire(new HomePageEvent());
  await Promise.resolve();
  expect(model.events).toBe(1);
  expect(model.profileEvents).toBe(0);
});
