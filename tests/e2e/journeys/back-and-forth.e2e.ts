import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { consoleLines, launchBrowser } from '../support/browser';
import { signInFast } from '../support/sign-in';

let browser: Browser;
let page: Page;
let lines: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  lines = consoleLines(page);
  await signInFast(page, { appUrl: inject('appUrl'), backendUrl: inject('backendUrl') });
  await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
});
afterAll(() => browser?.close());

const grid = (testId: string) => page.getByTestId(testId);
const cards = (testId: string) => grid(testId).locator('.product-card');
const shownProductTitle = () =>
  page.locator('[data-testid="page-ProductDetailPage"]:not(.ion-page-hidden) [data-testid="product-title"]');

const scrollTopOf = (testId: string) =>
  grid(testId).evaluate(
    async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
  );

/** Scrolls the grid's last card into sight until the grid holds `count` cards. */
async function loadUntil(testId: string, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const now = await cards(testId).count();
        if (now < count) await cards(testId).last().scrollIntoViewIfNeeded();
        return now;
      },
      { timeout: 30000 },
    )
    .toBeGreaterThanOrEqual(count);
}

async function back(): Promise<void> {
  await page.goBack();
  await page.getByTestId('page-MainPage').waitFor({ state: 'visible', timeout: 10000 });
}

describe('back and forth', () => {
  it('a product opened from page 3 of the grid returns to the same place with its pages kept', async () => {
    await loadUntil('category-page-all', 81);
    const card = cards('category-page-all').nth(85);
    await card.scrollIntoViewIfNeeded();
    const title = (await card.locator('.pc-title').textContent()) ?? '';
    const loaded = await cards('category-page-all').count();
    const scrollTop = await scrollTopOf('category-page-all');
    await card.click();
    await expect.poll(() => shownProductTitle().textContent(), { timeout: 15000 }).toBe(title);
    await back();
    expect(await cards('category-page-all').count()).toBe(loaded);
    expect(await scrollTopOf('category-page-all')).toBe(scrollTop);

    // A second product opens as itself, not as the page left behind.
    const other = cards('category-page-all').nth(84);
    const otherTitle = (await other.locator('.pc-title').textContent()) ?? '';
    expect(otherTitle).not.toBe(title);
    await other.click();
    await expect.poll(() => shownProductTitle().textContent(), { timeout: 15000 }).toBe(otherTitle);
    await back();
  });

  it('a tab switch away from Home and back keeps the category page and its scroll', async () => {
    await page.locator('.home-tab', { hasText: 'Electronics' }).click();
    await loadUntil('category-page-c-electronics', 12);
    await cards('category-page-c-electronics').nth(11).scrollIntoViewIfNeeded();
    const scrollTop = await scrollTopOf('category-page-c-electronics');
    expect(scrollTop).toBeGreaterThan(0);
    const loaded = await cards('category-page-c-electronics').count();

    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-profile').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-cart').click();
    await page.locator('[data-testid="cart-group"]').first().waitFor({ timeout: 15000 });
    await page.getByTestId('tab-home').click();
    await grid('category-page-c-electronics').waitFor({ state: 'visible' });
    expect(await page.locator('.home-tab[aria-selected="true"]').textContent()).toBe('Electronics');
    expect(await cards('category-page-c-electronics').count()).toBe(loaded);
    expect(await scrollTopOf('category-page-c-electronics')).toBe(scrollTop);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
