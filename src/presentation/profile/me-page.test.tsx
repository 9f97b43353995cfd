/*
 * Checks the bell of the Me page against a double tap, using a fake router whose navigation stays
 * open until the test closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ProfileUseCase } from '../../domain/usecases/profile-use-case';
import { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { eventBus } from '../../util/event-bus';
import { FakeProfileUseCase } from '../../../tests/support/fakes/fake-profile-use-case';
import { FakeRouter } from '../../../tests/support/fakes/fake-router';
import { FakeSettingUseCase } from '../../../tests/support/fakes/fake-setting-use-case';
import { renderPage } from '../../../tests/support/render-page';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { Routers } from '../router/routers';
import { MePage } from './me-page';

it('a double tap on the bell opens the list once, and its return re-reads the badges once', async () => {
  const router = new FakeRouter();
  renderPage(<MePage />, {
    router,
    services: [
      [ProfileUseCase, new FakeProfileUseCase()],
      [SettingUseCase, new FakeSettingUseCase()],
    ],
  });
  const bell = await screen.findByTestId('me-notifications');
  fireEvent.click(bell);
  // Comes while the first navigation is still pending, which is the state the guard has to cover.
  fireEvent.click(bell);
  expect(router.names).toEqual([Routers.notifications]);
  let events = 0;
  // Subscribed after the taps, so the count covers what the return from the list fires.
  const off = eventBus.on(HomePageEvent, () => events++);
  // The async act lets the page's awaiting handler finish and fire its event before the count is
  // read.
  await act(async () => router.navigations[0]!.close());
  off();
  expect(events).toBe(1);
  // Closed: the bell opens the list again.
  fireEvent.click(bell);
  expect(router.names).toEqual([Routers.notifications, Routers.notifications]);
});
