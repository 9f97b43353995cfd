/*
 * Follows a signed-in shopper from a given order tab, through a swipe and some taps, to the detail
 * of one order. A request listener notes the status filter of the list calls, so the test can tell
 * which tabs have loaded and that returning to one asks for nothing new. The detail page is then
 * compared with the card it was opened from.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { navigateInApp } from './support/app-navigation';
import { consoleLines, launchBrowser } from './support/browser';
import { resetBackend } from './support/dev-backend-control';
import { openSignedIn } from './support/orders-sign-in';

let browser: Browser;
let page: Page;
let lines: string[];
const statusQueries: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  await resetBackend(inject('backendUrl'));
  page = await openSignedIn(browser, inject('appUrl'));
  lines = consoleLines(page);
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path leaves out calls for a single order; a list call without a status is noted as
    // ALL.
    if (url.pathname === '/v1/orders') statusQueries.push(url.searchParams.get('status') ?? 'ALL');
  });
});
afterAll(() => browser?.close());

const orderList = (p: Page) => p.getByTestId('page-OrderListPage');
const selectedTab = (p: Page) => orderList(p).locator('[role="tab"][aria-selected="true"]');
const tab = (p: Page, name: string) => orderList(p).getByRole('tab', { name });
const cardsOf = (p: Page, tab: number) =>
  p.locator(`[data-testid="order-page-${tab}"] [data-testid="order-card"]`);

async function swipeLeft(p: Page): Promise<void> {
  const box = (await p.locator('.order-pages').boundingBox())!;
  const y = box.y + 200;
  await p.mouse.move(box.x + box.width - 40, y);
  await p.mouse.down();
  // Eight moves of 40 px carry the pointer 320 px to the left: in a box 414 px wide at x 0 it goes
  // from 374 to 54. The moves in between make it a drag rather than one jump.
  for (let step = 1; step <= 8; step++) await p.mouse.move(box.x + box.width - 40 - step * 40, y);
  await p.mouse.up();
}

describe('order list and detail', () => {
  it('opens on the given tab, swipes to the next, jumps by tap and opens a detail', async () => {
    await navigateInApp(page, '/orders', { index: 3 });
    await cardsOf(page, 3).first().waitFor({ timeout: 15000 });
    expect(await selectedTab(page).textContent()).toBe('Received in China');
    expect(statusQueries).toEqual(['received_in_ch']);

    await swipeLeft(page);
    await expect.poll(() => selectedTab(page).textContent()).toBe('Shipping to Cambodia');
    await cardsOf(page, 4).first().waitFor({ timeout: 15000 });

    await tab(page, 'Refund').click();
    await cardsOf(page, 7).first().waitFor({ timeout: 15000 });
    // A jump builds only the tab it lands on.
    expect(statusQueries).toEqual(['received_in_ch', 'shipped_to_kh', 'rejected,refunded']);

    await tab(page, 'Received in China').click();
    // Counted without waiting, since the cards of a kept tab are still in the page.
    expect(await cardsOf(page, 3).count()).toBe(3);
    expect(statusQueries).toHaveLength(3); // kept alive: no reload

    // A locator is looked up again at each use, so it can be made before the Refund tab is shown.
    const card = cardsOf(page, 7).first();
    await tab(page, 'Refund').click();
    // Read before the tap, to compare with the amount on the detail page.
    const total = await card.locator('.order-card-total').textContent();
    await card.click();
    const detail = page.getByTestId('page-OrderDetailPage');
    await detail.waitFor({ timeout: 15000 });
    const field = (key: string) => detail.getByTestId(`field-${key}`).locator('.order-detail-field-value');
    expect(await field('order_page_order_status').textContent()).toMatch(/^(Rejected|Refunded)$/);
    expect(await field('reason').textContent()).not.toBe('');
    expect(await field('order_page_payment_time').textContent()).toBe(
      await field('order_page_creation_time').textContent(),
    );
    expect(await detail.locator('.order-detail-amount-primary').textContent()).toBe(total);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
