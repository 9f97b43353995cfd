import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { consoleLines, launchBrowser } from '../support/browser';
import { cardAt, gridState, loadedItems, scrollToItem } from '../support/paged-grid';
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
const shownProductTitle = () =>
  page.locator('[data-testid="page-ProductDetailPage"]:not(.ion-page-hidden) [data-testid="product-title"]');

const scrollTopOf = (testId: string) =>
  grid(testId).evaluate(
    async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
  );

/** Scrolls to the grid's last loaded item until the grid holds `count` items. */
async function loadUntil(testId: string, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const now = await loadedItems(grid(testId));
        if (now < count) await scrollToItem(grid(testId), now - 1);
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
    const card = await scrollToItem(grid('category-page-all'), 85);
    const title = (await card.locator('.pc-title').textContent()) ?? '';
    const loaded = await loadedItems(grid('category-page-all'));
    const scrollTop = await scrollTopOf('category-page-all');
    await card.click();
    await expect.poll(() => shownProductTitle().textContent(), { timeout: 15000 }).toBe(title);
    await back();
    expect(await loadedItems(grid('category-page-all'))).toBe(loaded);
    expect(await scrollTopOf('category-page-all')).toBe(scrollTop);
    // The cards in sight are drawn again where they were.
    // Drawn again within a frame or two of the page showing.
    await expect.poll(() => card.isVisible(), { timeout: 5000 }).toBe(true);

    // A second product opens as itself, not as the page left behind.
    const other = cardAt(grid('category-page-all'), 84);
    const otherTitle = (await other.locator('.pc-title').textContent()) ?? '';
    expect(otherTitle).not.toBe(title);
    await other.click();
    await expect.poll(() => shownProductTitle().textContent(), { timeout: 15000 }).toBe(otherTitle);
    await back();
  });

  it('a tab switch away from Home and back keeps the category page and its scroll', async () => {
    await page.locator('.home-tab', { hasText: 'Electronics' }).click();
    await loadUntil('category-page-c-electronics', 12);
    await scrollToItem(grid('category-page-c-electronics'), 11);
    const scrollTop = await scrollTopOf('category-page-c-electronics');
    expect(scrollTop).toBeGreaterThan(0);
    const loaded = await loadedItems(grid('category-page-c-electronics'));

    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-profile').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-cart').click();
    await page.locator('[data-testid="cart-group"]').first().waitFor({ timeout: 15000 });
    await page.getByTestId('tab-home').click();
    await grid('category-page-c-electronics').waitFor({ state: 'visible' });
    expect(await page.locator('.home-tab[aria-selected="true"]').textContent()).toBe('Electronics');
    expect(await loadedItems(grid('category-page-c-electronics'))).toBe(loaded);
    await expect
      .poll(() => cardAt(grid('category-page-c-electronics'), 11).isVisible(), { timeout: 5000 })
      .toBe(true)
      .catch(async (error: unknown) => {
        throw new Error(`card 11 not shown again: ${await gridState(grid('category-page-c-electronics'))}`, {
          cause: error,
        });
      });
    expect(await scrollTopOf('category-page-c-electronics')).toBe(scrollTop);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
