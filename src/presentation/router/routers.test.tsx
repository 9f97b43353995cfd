import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFileUseCase } from '../../../tests/support/fakes/fake-file-use-case';
import { FakeSearchProductUseCase } from '../../../tests/support/fakes/fake-search-product-use-case';
import { Application } from '../../application';
import { MainPage } from '../main_page/main-page';
import { getIt } from '../../di/get-it';
import { FileUseCase } from '../../domain/usecases/file-use-case';
import { SearchProductUseCase } from '../../domain/usecases/search-product-use-case';
import { AuthUseCase } from '../../domain/usecases/auth-use-case';
import { CartUseCase } from '../../domain/usecases/cart-use-case';
import { ProductDetailUseCase } from '../../domain/usecases/product-detail-use-case';
import {
  FakeAuthUseCase,
  FakeCartUseCase,
  FakeProductDetailUseCase,
} from '../../../tests/support/fakes/fake-shopping-use-cases';
import { SearchMode } from '../main_page/search/search-mode';
import type { RouteHandler } from './app-router-impl';
import type { AppRouter, NavigateOptions } from './navigation';
import { Routers } from './routers';
import { AfterDataLayer } from './lazy-route';
import type { ReactElement } from 'react';

function table(): Array<[string, RouteHandler]> {
  const routes: Array<[string, RouteHandler]> = [];
  Routers.configureRouters({ define: (path, handler) => void routes.push([path, handler]) });
  return routes;
}

const build = (path: string, args: Record<string, unknown> = {}) =>
  render(
    table()
      .find(([p]) => p === path)![1]
      .handlerFunc(args),
  );

const realRouter = Application.router;
afterEach(() => {
  Application.router = realRouter;
});

describe('Routers', () => {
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
    const products = new FakeProductDetailUseCase(() => new Promise(() => undefined));
    getIt.registerFactory(ProductDetailUseCase, () => products as unknown as ProductDetailUseCase);
    getIt.registerFactory(CartUseCase, () => new FakeCartUseCase() as unknown as CartUseCase);
    getIt.registerFactory(AuthUseCase, () => new FakeAuthUseCase(undefined) as unknown as AuthUseCase);
    try {
      build('/product_detail', { productId: '123' });
      // The real page's chunk is large; under a busy test run its first import can take seconds.
      await screen.findByTestId('page-ProductDetailPage', {}, { timeout: 15000 });
      await waitFor(() => expect(products.requested).toEqual(['123']));
    } finally {
      getIt.reset();
    }
  });

  it.each<[string, Record<string, unknown>, string, RegExp | null]>([
    ['/wallet', { balance: 0 }, 'page-WalletPage', /balance0/],
    ['/orders', { index: 3 }, 'page-OrderListPage', /index3/],
  ])('%s with %j builds its page from its own chunk', async (path, args, testId, shown) => {
    build(path, args);
    const page = await screen.findByTestId(testId);
    if (shown) expect(page.querySelector('dl')?.textContent).toMatch(shown);
    else expect(page.querySelector('dl')).toBeNull();
  });

  it('the root route builds the main shell', () => {
    const element = table()
      .find(([p]) => p === '/')![1]
      .handlerFunc({});
    expect(element.type).toBe(AfterDataLayer);
    expect((element.props as { children: ReactElement }).children.type).toBe(MainPage);
  });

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
      for (const canPop of [true, false]) {
        const calls: string[] = [];
        Application.router = {
          canPop: () => canPop,
          pop: () => void calls.push('pop'),
          navigateTo: (name: string, options?: NavigateOptions) => {
            calls.push(`navigate:${name}:${options?.clearStack === true}`);
            return Promise.resolve(undefined);
          },
        } as unknown as AppRouter;
        const { unmount } = build(path, args);
        await waitFor(() => expect(calls).toEqual([canPop ? 'pop' : 'navigate:/:true']));
        unmount();
      }
    },
  );

  it('a value of the wrong kind fails the handler', () => {
    expect(() =>
      table()
        .find(([p]) => p === '/orders')![1]
        .handlerFunc({ index: '3' }),
    ).toThrow(TypeError);
  });

  it('the survey page always gets the configured form address', async () => {
    build('/feedback_suggestion');
    expect((await screen.findByTestId('page-FeedbackSuggestionPage')).textContent).toContain(
      'forms.tamomall.example',
    );
  });
});
