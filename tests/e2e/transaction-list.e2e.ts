/*
 * Drives the wallet transaction list in a real browser, covering paging down to a row's detail
 * sheet and recovery from a failed first load. The browser, the backend reset and one signed-in
 * page are prepared once, before the tests. The first test uses that shared page and its recorded
 * offsets, while the second opens a page of its own in the same browser.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { navigateInApp } from './support/app-navigation';
import { launchBrowser } from './support/browser';
import { failNext, resetBackend } from './support/dev-backend-control';
import { openSignedIn, requestedOffsets, scrollUntil } from './support/orders-sign-in';
import { expectDrawn } from './support/page-drawn';

let browser: Browser;
let page: Page;
let offsets: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  await resetBackend(inject('backendUrl'));
  page = await openSignedIn(browser, inject('appUrl'));
  // Recording starts before the list is opened, so the request for offset 0 is caught too; the
  // array fills up as the page scrolls.
  offsets = requestedOffsets(page, '/v1/wallet/transaction');
});
afterAll(() => browser?.close());

describe('wallet transactions', () => {
  it('scrolls to the third page and opens a row of it in the detail sheet', async () => {
    await navigateInApp(page, '/transactions');
    const rows = '[data-testid="transaction-item"]';
    await page.locator(rows).first().waitFor({ timeout: 15000 });
    await scrollUntil(page, rows, 41);
    // Pages hold 20 rows, so row 41 is the first of the third page. The exact match also fails if
    // a page is requested twice or out of order.
    expect(offsets).toEqual(['0', '20', '40']);

    // `nth` counts from zero: index 42 is the 43rd row, the third one of the page that starts at
    // offset 40.
    const row = page.locator(rows).nth(42);
    const amount = (await row.locator('.transaction-item-amount').textContent()) ?? '';
    expect(amount).toMatch(/^-?\d+\.\d+ USD$/);
    expect(await row.locator('.transaction-item-time').textContent()).toMatch(
      /^At \d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}:\d{2}$/,
    );
    await row.click();
    const sheet = page.getByTestId('transaction-detail');
    await sheet.waitFor({ timeout: 10000 });
    const values = await sheet.locator('.transaction-field-value').allTextContents();
    // Sheet values are read by position, so a field added above these shifts the indexes. The
    // sheet shows the amount without its currency: "-5.00 USD" in the row is "-5.00" here.
    expect(values[2]).toBe(amount.replace(' USD', ''));
    expect(values[4]).toMatch(/^\d{4}-[A-Za-z]+-\d{2} \d{2}:\d{2}$/);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
  });

  it('a first page failed while the error view’s code cannot be fetched shows its plain form, whose Try Again loads the list', async () => {
    // A page of its own: the error view's code was never fetched there.
    const offline = await openSignedIn(browser, inject('appUrl'));
    // Must be in place before the list opens, since a module the page has already loaded is not
    // fetched again. The trailing `*` also matches a query string after the file name.
    await offline.route('**/first-page-error-indicator.tsx*', (route) => route.abort('internetdisconnected'));
    await failNext(inject('backendUrl'), { path: '/v1/wallet/transaction', method: 'GET', status: 500 });
    await navigateInApp(offline, '/transactions');
    await offline.getByText('Something went wrong').waitFor({ timeout: 15000 });
    const shown = offline
      .locator('.ion-page:not(.ion-page-hidden)')
      .filter({ hasText: 'Something went wrong' });
    await expectDrawn(shown.last());
    // The absent `page-error` element tells the plain form from the full error view, as the
    // message text alone would not.
    expect(await offline.getByTestId('page-error').count()).toBe(0);
    await offline.getByRole('button', { name: 'Try Again' }).click();
    await offline.locator('[data-testid="transaction-item"]').first().waitFor({ timeout: 15000 });
    await offline.close();
  });
});
