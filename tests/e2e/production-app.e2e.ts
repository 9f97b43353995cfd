import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { consoleLines, launchBrowser, newPhonePage } from './support/browser';
import { signInFast } from './support/sign-in';

// The other browser tests run on the dev server; these catch what only the
// shipped build does differently (effects run once, code tree-shaken).
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the production build', () => {
  it.each([
    ['/', 'page-MainPage'],
    ['/recommend_products', 'page-RecommendProductPage'],
  ])('%s draws its products', async (path, testId) => {
    const page = await newPhonePage(browser);
    const lines = consoleLines(page);
    await signInFast(page, { appUrl: inject('productionAppUrl'), backendUrl: inject('backendUrl'), path });
    // A card of the paged grid itself: its first page is asked for as the grid is first drawn.
    await page
      .getByTestId(testId)
      .locator('.paged-grid-item .product-card')
      .first()
      .waitFor({ timeout: 30000 });
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});

describe('a screen whose code failed to download', () => {
  it('loads once the connection is back and "Try again" is tapped', async () => {
    const page = await newPhonePage(browser);
    await signInFast(page, {
      appUrl: inject('productionAppUrl'),
      backendUrl: inject('backendUrl'),
      path: '/',
    });
    await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
    const cartChunk = /\/assets\/cart-page-[^/]*\.js$/;
    await page.route(cartChunk, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('tab-cart').click();
    const notice = page.getByTestId('page-error');
    await notice.waitFor({ timeout: 15000 });
    await page.unroute(cartChunk);
    await notice.getByText('Try again').click();
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('page-CartPage').waitFor({ timeout: 15000 });
    await page.close();
  });
});
