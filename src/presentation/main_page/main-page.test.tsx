import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Application } from '../../application';
import { getIt } from '../../di/get-it';
import { AppUseCase } from '../../domain/usecases/app-use-case';
import { AuthUseCase } from '../../domain/usecases/auth-use-case';
import { BannerUseCase } from '../../domain/usecases/banner-use-case';
import { CartUseCase } from '../../domain/usecases/cart-use-case';
import { CategoryUseCase } from '../../domain/usecases/category-use-case';
import { ProductListUseCase } from '../../domain/usecases/product-list-use-case';
import { ProfileUseCase } from '../../domain/usecases/profile-use-case';
import { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { SpUtil } from '../../service/sp-util';
import { Log } from '../../util/log';
import { recordCrashReports } from '../../../tests/support/crash-reports';
import { FakeAppUseCase } from '../../../tests/support/fakes/fake-app-use-case';
import { FakeAuthUseCase } from '../../../tests/support/fakes/fake-auth-use-case';
import { FakeBannerUseCase } from '../../../tests/support/fakes/fake-banner-use-case';
import { FakeCartListUseCase } from '../../../tests/support/fakes/fake-cart-list-use-case';
import { FakeCategoryUseCase } from '../../../tests/support/fakes/fake-category-use-case';
import { FakeProductListUseCase } from '../../../tests/support/fakes/fake-product-list-use-case';
import { FakeProfileUseCase } from '../../../tests/support/fakes/fake-profile-use-case';
import { FakeSettingUseCase } from '../../../tests/support/fakes/fake-setting-use-case';
import { FakeRouter } from '../../../tests/support/fakes/fake-router';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import { eventBus } from '../../util/event-bus';
import { OrderPlacedEvent } from '../checkout_page/order-placed-event';
import { HomePageEvent } from './home/home-page-event';
import { MainPage } from './main-page';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let setting: FakeSettingUseCase;
let categories: FakeCategoryUseCase;

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  recordCrashReports();
  Application.router = new FakeRouter({ closeAtOnce: true, canPop: false });
  setting = new FakeSettingUseCase();
  categories = new FakeCategoryUseCase([{ id: 'c1', name: 'Shoes' }]);
  getIt.reset();
  getIt.registerFactory(AuthUseCase, () => new FakeAuthUseCase('token-1'));
  getIt.registerFactory(AppUseCase, () => new FakeAppUseCase());
  getIt.registerFactory(SettingUseCase, () => setting);
  getIt.registerFactory(CategoryUseCase, () => categories);
  getIt.registerFactory(ProductListUseCase, () => new FakeProductListUseCase());
  getIt.registerFactory(BannerUseCase, () => new FakeBannerUseCase());
  getIt.registerFactory(CartUseCase, () => new FakeCartListUseCase([]) as unknown as CartUseCase);
  // The Me tab is built at once when an earlier test has fetched its code already.
  getIt.registerFactory(ProfileUseCase, () => new FakeProfileUseCase() as unknown as ProfileUseCase);
});
afterEach(() => vi.restoreAllMocks());

function shell() {
  return render(
    <WithI18n>
      <MainPage />
    </WithI18n>,
  );
}

it.each([
  [0, 0, []],
  [1, 0, ['tab-cart-dot']],
  [37, 5, ['tab-cart-dot', 'tab-me-dot']],
])('cart %i and notifications %i show the dots %j, without digits', async (cart, notes, dots) => {
  setting.counts = { cartBadge: cart, notificationBadge: notes };
  shell();
  await settle();
  expect(screen.queryAllByTestId(/-dot$/).map((dot) => dot.dataset.testid)).toEqual(dots);
  for (const dot of screen.queryAllByTestId(/-dot$/)) expect(dot.textContent).toBe('');
});

it('Cart is built anew on each visit while Home, once loaded, stays mounted', async () => {
  shell();
  await settle();
  const home = screen.getByTestId('main-tab-home');
  act(() => screen.getByTestId('tab-cart').click());
  // The cart's chunk loads on the first visit, which takes a while in a busy run.
  const firstCart = await screen.findByTestId('page-CartPage', {}, { timeout: 15000 });
  expect(screen.getByTestId('main-tab-home')).toBe(home);
  expect(home.hidden).toBe(true);
  act(() => screen.getByTestId('tab-home').click());
  expect(screen.queryByTestId('page-CartPage')).toBeNull();
  act(() => screen.getByTestId('tab-cart').click());
  expect(await screen.findByTestId('page-CartPage')).not.toBe(firstCart);
  expect(categories.reads).toBe(1);
  // As long as the chunk's own wait, or the run's default cuts it short.
}, 20_000);

it('a placed order builds the shown Cart tab anew, so it reads the cart again', async () => {
  // Counted by the reads of page 0: a build that suspended on the tab's code
  // asks for a use case too, but its model never starts.
  const cart = new FakeCartListUseCase([]);
  getIt.registerSingleton(CartUseCase, cart as unknown as CartUseCase);
  const reads = () => cart.offsets.filter((offset) => offset === 0).length;
  shell();
  await settle();
  act(() => screen.getByTestId('tab-cart').click());
  const before = await screen.findByTestId('page-CartPage', {}, { timeout: 15000 });
  await act(async () => eventBus.fire(new HomePageEvent()));
  expect(screen.getByTestId('page-CartPage')).toBe(before);
  await waitFor(() => expect(reads()).toBe(1));
  await act(async () => eventBus.fire(new OrderPlacedEvent()));
  expect(await screen.findByTestId('page-CartPage')).not.toBe(before);
  await waitFor(() => expect(reads()).toBe(2));
  await settle();
  expect(reads()).toBe(2);
}, 20_000);

it('a home page whose tabs failed to load is built again, with a new load, on the next visit', async () => {
  categories.failNext('404');
  shell();
  await settle();
  act(() => screen.getByTestId('tab-me').click());
  expect(screen.queryByTestId('main-tab-home')).toBeNull();
  act(() => screen.getByTestId('tab-home').click());
  await settle();
  expect(categories.reads).toBe(2);
  expect(screen.getAllByRole('tab', { name: /ALL|Shoes/ })).toHaveLength(2);
});

/** Fires the hardware back the way Ionic does; tells whether the shell passed it on. */
function pressBack(): boolean {
  let passedOn = false;
  const handlers: Array<(next: () => void) => void> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (_p: number, h: (next: () => void) => void) => handlers.push(h) },
    }),
  );
  act(() => handlers.forEach((handler) => handler(() => (passedOn = true))));
  return passedOn;
}

it('back on Me shows Home and stays; back on Home leaves', async () => {
  shell();
  await settle();
  act(() => screen.getByTestId('tab-me').click());
  expect(pressBack()).toBe(false);
  expect(screen.getByTestId('tab-home').getAttribute('aria-selected')).toBe('true');
  expect(screen.queryByTestId('page-MePage')).toBeNull();
  expect(pressBack()).toBe(true);
});
