/*
 * Checks the route table from the outside: which paths it defines, and what each tested handler
 * draws for given arguments. `table` collects the definitions and `build` renders one of them
 * without the app's router or its page stack. Tests that draw a real page first register fake use
 * cases in the shared `getIt` container, then wait for the page's chunk, and reset the container
 * in a `finally` block. The tests for absent arguments replace `Application.router` instead and
 * record what is asked of it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFileUseCase } from '../../../tests/support/fakes/fake-file-use-case';
import { FakeOrderUseCase } from '../../../tests/support/fakes/fake-paged-use-cases';
import { FakeSearchProductUseCase } from '../../../tests/support/fakes/fake-search-product-use-case';
import { Application } from '../../application';
import { MainPage } from '../main_page/main-page';
import { getIt } from '../../di/get-it';
import { FileUseCase } from '../../domain/usecases/file-use-case';
import { OrderUseCase } from '../../domain/usecases/order-use-case';
import { SearchProductUseCase } from '../../domain/usecases/search-product-use-case';
import { AuthUseCase } from '../../domain/usecases/auth-use-case';
import { CartUseCase } from '../../domain/usecases/cart-use-case';
import { ProductDetailUseCase } from '../../domain/usecases/product-detail-use-case';
import { FakeAuthUseCase } from '../../../tests/support/fakes/fake-auth-use-case';
import { FakeCartUseCase } from '../../../tests/support/fakes/fake-cart-use-case';
import { FakeProductDetailUseCase } from '../../../tests/support/fakes/fake-product-detail-use-case';
import { FakeBankUseCase } from '../../../tests/support/fakes/fake-wallet-use-cases';
import { BankUseCase } from '../../domain/usecases/bank-use-case';
import { SearchMode } from '../main_page/search/search-mode';
import type { RouteHandler } from './app-router-impl';
import type { AppRouter, NavigateOptions } from './navigation';
import { configureRouters } from './app-routes';
import { AfterDataLayer } from './lazy-route';
import type { ReactElement } from 'react';

function table(): Array<[string, RouteHandler]> {
  const routes: Array<[string, RouteHandler]> = [];
  configureRouters({ define: (path, handler) => void routes.push([path, handler]) });
  return routes;
}

/**
 * The handler runs before `render` does, so an error it throws reaches the test directly and not
 * through React. The `!` holds only for a path that the table defines.
 */
const build = (path: string, args: Record<string, unknown> = {}) =>
  render(
    table()
      .find(([p]) => p === path)![1]
      .handlerFunc(args),
  );

/**
 * Kept from before any test runs, because the tests for absent arguments overwrite this global,
 * and a later test would otherwise meet their recording router.
 */
const realRouter = Application.router;
afterEach(() => {
  Application.router = realRouter;
});

describe('Routers', () => {
  // Order counts in this comparison, so a route that is added, removed or moved needs the same
  // change in this list.
  it('defines the 23 routes in order', () => {
    expect(table().map(([path]) => path)).toEqual([
      '/auth',
      '/',
      '/product_detail',
      '/category',
      '/me',
      '/search',
      '/cart',
      '/checkout',
      '/setting',
      '/change_profile',
      '/change_password',
      '/change_phone_number',
      '/top_up',
      '/wallet',
      '/transactions',
      '/orders',
      '/order_detail',
      '/notifications',
      '/recommend_products',
      '/about_us',
      '/contact_us',
      '/term_of_use',
      '/feedback_suggestion',
    ]);
  });

  it('/product_detail with {"productId":"123"} builds the product page from its own chunk for that product', async () => {
    // The promise given to the fake never settles, so no product has to be made up: the test only
    // looks at which id is asked for.
    const products = new FakeProductDetailUseCase(() => new Promise(() => undefined));
    getIt.registerFactory(ProductDetailUseCase, () => products as unknown as ProductDetailUseCase);
    getIt.registerFactory(CartUseCase, () => new FakeCartUseCase());
    getIt.registerFactory(AuthUseCase, () => new FakeAuthUseCase(undefined));
    try {
      build('/product_detail', { productId: '123' });
      // The real page's chunk is large; under a busy test run its first import can take seconds.
      await screen.findByTestId('page-ProductDetailPage', {}, { timeout: 15000 });
      // The whole list is compared, so a second request for the same product would fail the test
      // as well.
      await waitFor(() => expect(products.requested).toEqual(['123']));
    } finally {
      // In `finally`, so that a failed expectation does not leave these fakes registered for the
      // tests that follow.
      getIt.reset();
    }
  }, 20000);

  // Index 3 has to reach two places: the tab that is marked as selected, and the status the orders
  // are asked for.
  it('/orders with {"index":3} builds the order list from its own chunk on that tab', async () => {
    const orders = new FakeOrderUseCase();
    getIt.registerFactory(OrderUseCase, () => orders as unknown as OrderUseCase);
    try {
      build('/orders', { index: 3 });
      const page = await screen.findByTestId('page-OrderListPage', {}, { timeout: 15000 });
      expect(page.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe(
        'order_page_receive_in_china',
      );
      // One inner list means one request: the other tabs must not have asked for their orders by
      // then.
      await waitFor(() => expect(orders.statuses).toEqual([['received_in_ch']]));
    } finally {
      getIt.reset();
    }
  });

  // Looks at the element without rendering it, so nothing the shell depends on has to be
  // registered. Comparing the child's type with `MainPage` itself also proves that no lazy wrapper
  // stands between them.
  it('the root route builds the main shell', () => {
    const element = table()
      .find(([p]) => p === '/')![1]
      .handlerFunc({});
    expect(element.type).toBe(AfterDataLayer);
    expect((element.props as { children: ReactElement }).children.type).toBe(MainPage);
  });

  // With `null` the key is present, the reader turns the value into `undefined`, and the handler's
  // `?? 0` makes it 0, hence "$0.00". A map without the key is another case, tested below as a
  // reload.
  it.each<[Record<string, unknown>, string]>([
    [{ balance: 12.5 }, '$12.50'],
    [{ balance: undefined }, '$0.00'],
    [{ balance: null }, '$0.00'],
  ])('/wallet with %j builds the wallet page from its own chunk, showing %s', async (args, shown) => {
    getIt.registerFactory(BankUseCase, () => new FakeBankUseCase() as unknown as BankUseCase);
    try {
      build('/wallet', args);
      await screen.findByTestId('page-WalletPage', {}, { timeout: 15000 });
      expect((await screen.findByTestId('wallet-balance')).textContent).toBe(shown);
    } finally {
      getIt.reset();
    }
  });

  // The empty map opens the plain search, with the history and no result tabs. An image path with
  // its search mode opens the results, with tabs and no history.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ imagePath: '/tmp/p.jpg', searchMode: SearchMode.IMAGE }, true],
  ])('/search with %j builds the search page from its own chunk (result tabs: %s)', async (args, tabs) => {
    getIt.registerFactory(
      SearchProductUseCase,
      () => new FakeSearchProductUseCase() as unknown as SearchProductUseCase,
    );
    getIt.registerFactory(FileUseCase, () => new FakeFileUseCase() as unknown as FileUseCase);
    try {
      build('/search', args);
      const page = await screen.findByTestId('page-SearchPage', {}, { timeout: 15000 });
      expect(page.querySelector('[role="tablist"]') !== null).toBe(tabs);
      expect(page.querySelector('[data-testid="search-history"]') !== null).toBe(!tabs);
    } finally {
      getIt.reset();
    }
  });

  // Each map lacks at least one required key. `/category` has its id but not its list, which shows
  // that a half-filled map counts as missing altogether.
  it.each<[string, Record<string, unknown>]>([
    ['/product_detail', {}],
    ['/category', { category_id: '7' }],
    ['/checkout', {}],
    ['/top_up', {}],
    ['/wallet', {}],
    ['/orders', {}],
    ['/order_detail', {}],
  ])(
    '%s opened without its arguments %j (a reload) leaves for the page below, or home',
    async (path, args) => {
      // Both ways out are tried: with a page below, the route is popped; without one, it navigates
      // to the root and clears the stack.
      for (const canPop of [true, false]) {
        const calls: string[] = [];
        Application.router = {
          canPop: () => canPop,
          pop: () => void calls.push('pop'),
          navigateTo: (name: string, options?: NavigateOptions) => {
            // The flag goes into the recorded text, so going home without clearing the stack would
            // give "navigate:/:false" and fail.
            calls.push(`navigate:${name}:${options?.clearStack === true}`);
            return Promise.resolve(undefined);
          },
        } as unknown as AppRouter;
        const { unmount } = build(path, args);
        await waitFor(() => expect(calls).toEqual([canPop ? 'pop' : 'navigate:/:true']));
        // The page must be gone before the next pass puts another router in place, or it could act
        // on that one too.
        unmount();
      }
    },
  );

  // `/orders` needs an integer, and the text "3" is not converted: `Number.isInteger('3')` is
  // false, so the reader throws. The handler is called without rendering because the error comes
  // while the element is being made.
  it('a value of the wrong kind fails the handler', () => {
    expect(() =>
      table()
        .find(([p]) => p === '/orders')![1]
        .handlerFunc({ index: '3' }),
    ).toThrow(TypeError);
  });

  // Built without arguments, so the address in the frame cannot have come from whoever opened the
  // route.
  it('the survey page always gets the configured form address', async () => {
    build('/feedback_suggestion');
    const page = await screen.findByTestId('page-FeedbackSuggestionPage');
    expect(page.querySelector('iframe')?.getAttribute('src')).toContain('forms.tamomall.example');
  });
});
