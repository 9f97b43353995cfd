import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainPage } from '../main_page/main-page';
import { SearchMode } from '../main_page/search/search-mode';
import type { RouteHandler } from './app-router-impl';
import { Routers } from './routers';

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

  it.each<[string, Record<string, unknown>, string, RegExp | null]>([
    ['/search', {}, 'page-SearchPage', null],
    [
      '/search',
      { imagePath: '/tmp/p.jpg', searchMode: SearchMode.IMAGE },
      'page-SearchPage',
      /imagePath\/tmp\/p\.jpgsearchModeIMAGE$/,
    ],
    ['/wallet', { balance: 0 }, 'page-WalletPage', /balance0/],
    ['/orders', { index: 3 }, 'page-OrderListPage', /index3/],
    ['/product_detail', { productId: '123' }, 'page-ProductDetailPage', /productId123/],
  ])('%s with %j builds its page', (path, args, testId, shown) => {
    build(path, args);
    const page = screen.getByTestId(testId);
    if (shown) expect(page.querySelector('dl')?.textContent).toMatch(shown);
    else expect(page.querySelector('dl')).toBeNull();
  });

  it('the root route builds the main shell', () => {
    const element = table()
      .find(([p]) => p === '/')![1]
      .handlerFunc({});
    expect(element.type).toBe(MainPage);
  });

  it('a value of the wrong kind fails the handler', () => {
    expect(() =>
      table()
        .find(([p]) => p === '/orders')![1]
        .handlerFunc({ index: '3' }),
    ).toThrow(TypeError);
  });

  it('the survey page always gets the configured form address', () => {
    build('/feedback_suggestion');
    expect(screen.getByTestId('page-FeedbackSuggestionPage').textContent).toContain('forms.tamomall.example');
  });
});
