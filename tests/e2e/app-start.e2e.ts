/*
 * Checks what the app does as it starts: from the root, from a product link, with a saved language
 * whose texts fail to load, and on a Khmer phone. The browser is shared, and each test opens a
 * page or context of its own and prepares it before the first goto, since the start itself is
 * under test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { consoleLines, launchBrowser } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('app start', () => {
  it('opens on the root route with its title and the main shell', async () => {
    const page = await browser.newPage();
    // Attached before goto so that errors thrown during the start are collected too.
    const lines = consoleLines(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Orvane Store');
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });

  it('opens the product of a launching link and the browser back button pops it', async () => {
    const page = await browser.newPage();
    await page.goto(`${inject('appUrl')}/product/tb-1001?utm=x`);
    // The product loads only when the id left the query behind.
    const title = page.getByTestId('product-title');
    await title.waitFor({ timeout: 30000 });
    expect(await title.textContent()).toBe('Floral Summer Maxi Dress');
    await page.goBack();
    await page.getByTestId('page-ProductDetailPage').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByTestId('page-MainPage').waitFor({ state: 'visible', timeout: 10000 });
    await page.close();
  });

  it('starts in English, and in Khmer again at the next start, when the saved Khmer texts fail to load once', async () => {
    const page = await browser.newPage();
    // The init script runs on each load, so the reload below also starts with Khmer as the saved
    // language.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'km_KH'));
    let refused = 0;
    await page.route('**/locale/km-KH.json', (route) => {
      // The counter lets just the first request fail: it reads 0 then and 1 at the next, which
      // goes through to the server.
      if (refused++ === 0) return route.fulfill({ status: 503, body: '' });
      return route.continue();
    });
    await page.goto(inject('appUrl'));
    await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('tab-home').textContent()).toBe('Home');
    await page.reload();
    await expect.poll(() => page.locator('html').getAttribute('lang'), { timeout: 30000 }).toBe('km-KH');
    expect(await page.getByTestId('tab-home').textContent()).not.toBe('Home');
    await page.close();
  });

  it("names months in a Khmer phone's dates, never with the placeholder of a language the browser lacks", async () => {
    const context = await browser.newContext({ locale: 'km-KH' });
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    const shown = await page.evaluate(`(async () => {
      const { AppUtil } = await import('/src/util/app-util.ts');
      return AppUtil.formatDateTime(new Date(2024, 5, 2, 0, 30));
    })()`);
    // Months count from 0, so 5 is June. The pattern accepts any month text, even a placeholder
    // such as M06, which is why the next check rules that form out.
    expect(shown).toMatch(/^2024-\S+-02 00:30$/);
    expect(shown).not.toMatch(/-M\d/);
    await context.close();
  });
});
