import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, PHONE_VIEWPORT } from './support/browser';
import { clearFaults, failNext } from './support/dev-backend-control';
import { fingerDrag } from './support/finger';
import { cardAt, loadedItems, scrollToItem } from './support/paged-grid';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await newPhonePage(browser);
  await page.goto(inject('appUrl'));
  await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
});
afterAll(async () => {
  await clearFaults(inject('backendUrl'));
  await browser?.close();
});

const cards = (categoryPage: string) => page.getByTestId(categoryPage).locator('.product-card');
const selectedTab = () => page.locator('.home-tab[aria-selected="true"]').textContent();

async function scrollToEnd(categoryPage: string): Promise<void> {
  await page.getByTestId(categoryPage).evaluate(async (content) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}

describe('home', () => {
  it('shows the categories, the banners, the recommendations and a grid of products', async () => {
    await page.locator('.home-tab').nth(3).waitFor();
    expect(await page.locator('.home-tab').allTextContents()).toEqual([
      'ALL',
      "Women's Fashion",
      'Electronics',
      'Home & Living',
    ]);
    await page.getByTestId('home-banners').locator('img').first().waitFor({ state: 'attached' });
    await page.getByTestId('home-recommended').waitFor();
    await expect.poll(() => loadedItems(page.getByTestId('category-page-all'))).toBe(40);
    expect(await cards('category-page-all').first().textContent()).toContain('$');
    // Only the rows near the view are drawn.
    expect(await cards('category-page-all').count()).toBeLessThan(40);
  });

  it('the recommended strip holds only the products near its view, and reaches its last one', async () => {
    const strip = page.getByTestId('home-recommended');
    const list = strip.locator('.recommend-list');
    const drawn = () => strip.getByTestId('recommend-item').count();
    const lastDrawn = () =>
      strip.locator('[data-lazy-index]').last().getAttribute('data-lazy-index').then(Number);
    await strip.getByTestId('recommend-item').first().waitFor();
    const total = await list.evaluate((row) =>
      Math.round(row.scrollWidth / row.querySelector('.recommend-item')!.getBoundingClientRect().width),
    );
    expect(total).toBeGreaterThan(20);
    expect(await drawn()).toBeLessThan(10);
    await list.evaluate((row) => (row.scrollLeft = row.scrollWidth));
    await expect.poll(lastDrawn).toBe(total - 1);
    expect(await drawn()).toBeLessThan(10);
    // Tab walks on through products that were not drawn when it started.
    await list.evaluate((row) => (row.scrollLeft = 0));
    await expect.poll(lastDrawn).toBeLessThan(10);
    await strip.getByTestId('recommend-item').first().focus();
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() =>
        document.activeElement?.closest('[data-lazy-index]')?.getAttribute('data-lazy-index'),
      ),
    ).toBe('12');
    await list.evaluate((row) => (row.scrollLeft = 0));
  });

  it('a finger dragged sideways scrolls the recommended strip and keeps the tab; on the grid it turns the tab', async () => {
    const list = page.getByTestId('home-recommended').locator('.recommend-list');
    await list.locator('[data-testid="recommend-item"]').first().waitFor();
    // The page swiper comes with its own chunk, after the first page.
    await page.locator('.home-pages.swiper-initialized').waitFor();
    const strip = (await list.boundingBox())!;
    const y = strip.y + strip.height / 2;
    await fingerDrag(page, { x: strip.x + strip.width * 0.8, y }, { x: strip.x + strip.width * 0.2, y });
    await expect.poll(() => list.evaluate((row) => row.scrollLeft)).toBeGreaterThan(100);
    expect(await selectedTab()).toBe('ALL');

    await list.evaluate((row) => (row.scrollLeft = 0));
    const grid = (await cardAt(page.getByTestId('category-page-all'), 0).boundingBox())!;
    const gridY = grid.y + grid.height / 2;
    await fingerDrag(page, { x: 350, y: gridY }, { x: 50, y: gridY });
    await expect.poll(selectedTab).toBe("Women's Fashion");
    await page.locator('.home-tab').first().click();
    await expect.poll(selectedTab).toBe('ALL');
  });

  it('a finger dragged sideways past the start of the strip or the tab row stays in the app', async () => {
    const phone = await browser.newPage({
      viewport: { width: 414, height: 896 },
      hasTouch: true,
      isMobile: true,
    });
    await phone.goto(inject('appUrl'));
    const list = phone.getByTestId('home-recommended').locator('.recommend-list');
    await list.locator('[data-testid="recommend-item"]').first().waitFor({ timeout: 30000 });
    for (const row of [list, phone.getByTestId('home-tabs')]) {
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await fingerDrag(phone, { x: box.x + 40, y }, { x: box.x + box.width - 20, y });
      await phone.waitForTimeout(800);
      expect(new URL(phone.url()).pathname).toBe('/');
    }
    await phone.close();
  });

  it('with a mouse, the recommended strip has a scrollbar that moves it; a finger has none and needs none', async () => {
    const desktop = await launchBrowser([], { scrollbars: true });
    try {
      const stripOf = async (page: Page) => {
        await page.goto(inject('appUrl'));
        const list = page.getByTestId('home-recommended').locator('.recommend-list');
        await list.locator('[data-testid="recommend-item"]').first().waitFor({ timeout: 30000 });
        return list;
      };
      const bar = (list: Locator) =>
        list.evaluate((row) => (row as HTMLElement).offsetHeight - row.clientHeight);
      const mouse = await desktop.newPage({ viewport: { width: 1280, height: 800 } });
      const list = await stripOf(mouse);
      expect(await bar(list)).toBeGreaterThan(0);
      const box = (await list.boundingBox())!;
      const y = box.y + box.height - 3;
      await mouse.mouse.move(box.x + 20, y);
      await mouse.mouse.down();
      await mouse.mouse.move(box.x + 200, y, { steps: 8 });
      await mouse.mouse.up();
      expect(await list.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);
      const finger = await desktop.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true });
      expect(await bar(await stripOf(finger))).toBe(0);
    } finally {
      await desktop.close();
    }
  });

  it('the recommended strip scrolled sideways still shows its products after a rotation', async () => {
    const list = page.getByTestId('home-recommended').locator('.recommend-list');
    await list.locator('[data-testid="recommend-item"]').first().waitFor();
    /** How many drawn products overlap the strip's view. */
    const inSight = () =>
      list.evaluate((row) => {
        const view = row.getBoundingClientRect();
        return [...row.querySelectorAll('[data-testid="recommend-item"]')].filter((item) => {
          const box = item.getBoundingClientRect();
          return box.right > view.left && box.left < view.right;
        }).length;
      });
    await list.evaluate((row) => (row.scrollLeft = 1500));
    await expect.poll(inSight).toBeGreaterThan(0);
    try {
      await page.setViewportSize({ width: 896, height: 414 });
      await expect.poll(inSight).toBeGreaterThan(0);
    } finally {
      await page.setViewportSize({ width: 414, height: 896 });
      await list.evaluate((row) => (row.scrollLeft = 0));
    }
  });

  it('a failed next page shows the retry tile, and the retry loads that page', async () => {
    await failNext(inject('backendUrl'), {
      path: '/v1/products/homes',
      method: 'GET',
      times: 1,
      status: 500,
    });
    await scrollToEnd('category-page-all');
    const retry = page.getByText('Something went wrong. Tap to try again.');
    await retry.waitFor();
    expect(await loadedItems(page.getByTestId('category-page-all'))).toBe(40);
    // The error pop-up over the grid goes with a tap, as a shopper would dismiss it.
    await page.getByTestId('easy-loading-mask').click();
    await page.getByTestId('easy-loading').waitFor({ state: 'detached' });
    await retry.click();
    await expect.poll(() => loadedItems(page.getByTestId('category-page-all'))).toBe(80);
    await (await scrollToItem(page.getByTestId('category-page-all'), 40)).waitFor();
    expect(await retry.count()).toBe(0);
  });

  it('pulled down, the grid starts again from its first page', async () => {
    const content = page.getByTestId('category-page-all');
    await scrollToEnd('category-page-all');
    await expect.poll(() => loadedItems(content)).toBeGreaterThan(40);
    await content.evaluate(async (c) => (c as HTMLIonContentElement).scrollToTop(0));
    // The pull-down comes after the first page has drawn.
    await content.locator('ion-refresher.refresher-native').waitFor({ state: 'attached' });
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await fingerDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
    await expect.poll(() => loadedItems(content)).toBe(40);
  });

  it('a pull-down whose code cannot be fetched leaves Home drawn without it; a list built later has it', async () => {
    const offline = await newPhonePage(browser);
    const code = '**/paging/pull-to-refresh.tsx*';
    await offline.route(code, (route) => route.abort('internetdisconnected'));
    await offline.goto(inject('appUrl'));
    const allCards = offline.getByTestId('category-page-all').locator('.product-card');
    await allCards.first().waitFor({ timeout: 30000 });
    await offline.waitForTimeout(1500);
    expect(await offline.getByTestId('page-error').count()).toBe(0);
    expect(await offline.locator('ion-refresher').count()).toBe(0);
    expect(await allCards.count()).toBeGreaterThan(0);

    await offline.unroute(code);
    await offline.locator('.home-tab').nth(1).click();
    await expect.poll(() => offline.locator('ion-refresher').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await offline.close();
  });

  it('the camera whose dialog code cannot be fetched says so and keeps Home; the next tap opens the dialog', async () => {
    const offline = await newPhonePage(browser);
    const code = '**/home/photo-source-dialog.tsx*';
    await offline.route(code, (route) => route.abort('internetdisconnected'));
    await offline.goto(inject('appUrl'));
    await offline
      .getByTestId('category-page-all')
      .locator('.product-card')
      .first()
      .waitFor({ timeout: 30000 });
    await offline.getByTestId('home-camera').click();
    await offline.getByText('No Internet connection', { exact: true }).waitFor({ timeout: 10000 });
    expect(await offline.getByTestId('page-error').count()).toBe(0);
    expect(await offline.getByTestId('page-MainPage').isVisible()).toBe(true);

    await offline.unroute(code);
    await offline.getByTestId('home-camera').click();
    await offline.locator('ion-alert.home-photo-dialog').waitFor({ timeout: 10000 });
    await offline.close();
  });

  it('Tab walks the cards one by one past the rows first drawn, and back', async () => {
    const grid = page.getByTestId('category-page-all');
    await grid.evaluate(async (content) => (content as HTMLIonContentElement).scrollToTop(0));
    await cardAt(grid, 0).focus();
    const focused = () =>
      page.evaluate(() =>
        document.activeElement?.closest('[data-item-index]')?.getAttribute('data-item-index'),
      );
    for (let index = 1; index <= 24; index++) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(String(index));
    }
    for (let index = 23; index >= 18; index--) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe(String(index));
    }
  });

  it('cards scrolled into view, down and back up, come with their pictures, never a spinner', async () => {
    const grid = page.getByTestId('category-page-all');
    await grid.evaluate(async (content) => (content as HTMLIonContentElement).scrollToTop(0));
    // The top cards were drawn afresh: on a busy machine their pictures take more than the default second.
    await expect
      .poll(() => grid.locator('.product-card .square-loading').count(), { timeout: 10000 })
      .toBe(0);
    const spinners = await grid.evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      let shown = 0;
      const observer = new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element)
              shown += node.querySelectorAll('.product-card .square-loading').length;
      });
      observer.observe(content, { childList: true, subtree: true });
      // Half a row at a time, at a shopper's pace.
      const pause = () => new Promise((resolve) => setTimeout(resolve, 250));
      for (let step = 0; step < 16; step++) {
        scroller.scrollTop += 130;
        await pause();
      }
      for (let step = 0; step < 16; step++) {
        scroller.scrollTop -= 130;
        await pause();
      }
      observer.disconnect();
      return shown;
    });
    expect(spinners).toBe(0);
  });

  it('a tab tap jumps to its page and a swipe moves the selected tab', async () => {
    await page.locator('.home-tab').nth(2).click();
    await cards('category-page-c-electronics').first().waitFor();
    expect(await selectedTab()).toBe('Electronics');

    const box = (await page.getByTestId('home-pages').boundingBox())!;
    const y = box.y + box.height - 120;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 40, y, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('category-page-c-home').waitFor();
    await expect.poll(selectedTab).toBe('Home & Living');
    await page.getByTestId('child-categories').last().waitFor();
  });

  it('a signed-out tap on Cart opens sign-in and Home stays selected', async () => {
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('page-AuthPage').waitFor();
    expect(await page.getByTestId('tab-home').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab-cart').getAttribute('aria-selected')).toBe('false');
    await page.goBack();
    await page.getByTestId('page-MainPage').waitFor({ state: 'visible' });
  });
});

describe('a double tap on a category page’s "More"', () => {
  it('opens the category browser once', async () => {
    const own = await newPhonePage(browser);
    await own.goto(inject('appUrl'));
    await own.locator('.home-tab', { hasText: "Women's Fashion" }).click();
    const more = own.getByTestId('category-page-c-women').getByTestId('child-more');
    await more.click();
    await own.waitForTimeout(150);
    await more.click({ force: true });
    await own.getByTestId('page-CategoryPage').first().waitFor({ timeout: 10000 });
    await own.waitForTimeout(1000);
    expect(await own.getByTestId('page-CategoryPage').count()).toBe(1);
    await own.close();
  });
});
