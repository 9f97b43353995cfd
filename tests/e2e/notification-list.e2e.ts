/*
 * Drives the notification list in a real browser: scrolling through its pages, tapping a row
 * through to the order list, and keeping a row tinted when its seen call fails. One signed-in page
 * serves all the tests, and listeners on it record the list offsets asked for and the paths of
 * seen calls. The tests must run in order: the first loads 61 rows and ends back on the list, and
 * the later ones start from there without navigating.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { navigateInApp } from './support/app-navigation';
import { launchBrowser } from './support/browser';
import { failNext, resetBackend } from './support/dev-backend-control';
import { openSignedIn, requestedOffsets, scrollUntil } from './support/orders-sign-in';

let browser: Browser;
let page: Page;
let offsets: string[];
/**
 * Paths are added when a request is sent, whatever its answer, and are not cleared between tests.
 * Later tests therefore compare against the length they found at their start.
 */
const seen: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  await resetBackend(inject('backendUrl'));
  page = await openSignedIn(browser, inject('appUrl'));
  offsets = requestedOffsets(page, '/v1/notifications');
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/v1/notifications/seens/')) seen.push(url.pathname);
  });
});
afterAll(async () => {
  await browser?.close();
  // Seen notifications stay seen on the server; the next file starts from the seed.
  await resetBackend(inject('backendUrl'));
});

describe('notifications', () => {
  it('scrolls to the third page; an order notification loses its tint and opens the order list', async () => {
    await navigateInApp(page, '/notifications');
    const rows = '[data-testid="notification-item"]';
    await page.locator(rows).first().waitFor({ timeout: 15000 });
    // With pages of 30, row 61 is the first of the third page, which gives offsets 0, 30 and 60;
    // nth(60) below is that row, counted from zero.
    await scrollUntil(page, rows, 61);
    expect(offsets).toEqual(['0', '30', '60']);

    const last = page.locator(rows).nth(60);
    expect(await last.getAttribute('data-unread')).toBe('true');
    await last.click();
    const orders = page.getByTestId('page-OrderListPage');
    await orders.waitFor({ timeout: 15000 });
    expect(await orders.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('All');
    await expect.poll(() => seen).toEqual(['/v1/notifications/seens/ntf-1']);

    await orders.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('page-NotificationListPage').waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => page.locator(rows).nth(60).getAttribute('data-unread')).toBe('false');
  });

  it('a seen call failing after the order list opened shows no pop-up over it; the row stays tinted', async () => {
    const rows = '[data-testid="notification-item"]';
    const row = page.locator(rows).first();
    expect(await row.getAttribute('data-unread')).toBe('true');
    // Holds the number of seen calls so far, not an identifier.
    const id = seen.length;
    await failNext(inject('backendUrl'), {
      path: '/v1/notifications/seens/ntf-65',
      method: 'PUT',
      status: 500,
      delayMs: 800,
    });
    await row.click();
    const orders = page.getByTestId('page-OrderListPage');
    await orders.waitFor({ timeout: 15000 });
    await expect.poll(() => seen.length).toBe(id + 1);
    // Outlasts the 800 ms delay, so the failed answer has arrived before the absence of a pop-up
    // is checked.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('easy-loading').count()).toBe(0);

    await orders.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('page-NotificationListPage').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.locator(rows).first().getAttribute('data-unread')).toBe('true');
  });

  it('a double tap on a row sends its seen call once and opens the order list once', async () => {
    const rows = '[data-testid="notification-item"]';
    const before = seen.length;
    await failNext(inject('backendUrl'), {
      path: '/v1/notifications/seens/ntf-65',
      method: 'PUT',
      delayMs: 500,
    });
    // The 500 ms delay keeps the first seen call unanswered while the second click of the pair
    // lands.
    await page.locator(rows).first().dblclick();
    const orders = page.getByTestId('page-OrderListPage');
    await orders.waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    expect(seen.slice(before)).toEqual(['/v1/notifications/seens/ntf-65']);
    expect(await orders.count()).toBe(1);
  });
});
