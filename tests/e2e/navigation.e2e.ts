/*
 * Checks how product and information pages are opened, reopened and left, using the page's
 * address, its title and the number of product pages in the document. A page may stay in the
 * document after it is left, so the tests tell apart the product page on show, found by
 * `shownProduct`, and all product pages, found by test id alone. Each test opens a page of its own
 * and closes it, and the browser is the only thing they share.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Leaves out pages marked `ion-page-hidden`, so a product visited earlier is not read in place of
 * the current one.
 */
const shownProduct = (page: Page) =>
  page.locator('[data-testid="page-ProductDetailPage"]:not(.ion-page-hidden) [data-testid="product-title"]');

describe('navigation', () => {
  it('a screen opened again shows its new arguments, not the page kept from its last visit', async () => {
    const page = await newPhonePage(browser);
    await page.goto(inject('appUrl'));
    const cards = page.locator('[data-testid="category-page-all"] .paged-grid-item .product-card');
    await cards.nth(1).waitFor({ timeout: 30000 });
    // Read while Home is on show, to have each card's text at hand once its product page covers
    // the list.
    const titles = [await cards.nth(0).textContent(), await cards.nth(1).textContent()];

    await cards.nth(0).click();
    await shownProduct(page).waitFor({ timeout: 20000 });
    const first = await shownProduct(page).textContent();
    // The card's text holds more than the title, so the title is looked for inside it rather than
    // compared as equal.
    expect(titles[0]).toContain(first);
    await page.goBack();
    await page.getByTestId('page-ProductDetailPage').waitFor({ state: 'hidden', timeout: 10000 });

    await cards.nth(1).click();
    // Polls until the title differs from the first product's. A page kept with its old arguments
    // would go on showing `first` and time out here.
    await expect.poll(async () => shownProduct(page).textContent(), { timeout: 20000 }).not.toBe(first);
    expect(titles[1]).toContain(await shownProduct(page).textContent());
    await page.close();
  });

  it('a start address with a navigation key no count reaches still opens products', async () => {
    const page = await newPhonePage(browser);
    // In JavaScript `Infinity + 1` is still `Infinity`, so adding to this key never gives a new
    // one. The product must open all the same.
    await page.goto(`${inject('appUrl')}/?nav=Infinity`);
    const card = page.locator('[data-testid="category-page-all"] .paged-grid-item .product-card').first();
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await shownProduct(page).waitFor({ timeout: 20000 });
    // A page opened without its arguments closes itself at once.
    await page.waitForTimeout(1500);
    // Checked after the wait because a page that opens and then closes itself would already have
    // met the `waitFor` above.
    expect(await shownProduct(page).count()).toBe(1);
    await page.close();
  });

  // Two timings of the same mistake: 0 sends both taps as a double click, while 150 leaves time
  // for the page to start opening between them.
  it.each([0, 150])(
    'a card tapped twice %i ms apart opens its page once, and one back returns home',
    async (gap) => {
      const page = await newPhonePage(browser);
      await page.goto(inject('appUrl'));
      const card = page.locator('[data-testid="category-page-all"] .paged-grid-item .product-card').first();
      await card.waitFor({ timeout: 30000 });
      if (gap === 0) await card.dblclick();
      else {
        // The first tap waits for the card to be ready. The second goes to bare coordinates,
        // because another `click()` on the card would wait for it to be uncovered.
        await card.click();
        await page.waitForTimeout(gap);
        // The second tap lands wherever the finger is, the entering page above the card or not.
        await page.mouse.click(...(await centreOf(card)));
      }
      await shownProduct(page).waitFor({ timeout: 20000 });
      // Leaves time for a second page to arrive. The count after it uses the plain test id, so a
      // duplicate hidden behind the first is counted too.
      await page.waitForTimeout(800);
      expect(await page.getByTestId('page-ProductDetailPage').count()).toBe(1);
      await page.goBack();
      await page.getByTestId('page-ProductDetailPage').waitFor({ state: 'hidden', timeout: 10000 });
      // One step back must be enough. Had both taps added a history entry, the address would still
      // be the product's.
      expect(new URL(page.url()).pathname).toBe('/');
      await page.close();
    },
  );
});

describe('a page opened by its address', () => {
  it('leads home on its back arrow, there being no page below it', async () => {
    const page = await newPhonePage(browser);
    // Opened directly, so the app has no earlier screen of its own to go back to.
    await page.goto(`${inject('appUrl')}/about_us/5`);
    const about = page.getByTestId('page-AboutUsPage');
    await about.waitFor({ timeout: 30000 });
    await about.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('page-MainPage').waitFor({ timeout: 10000 });
    // Only the path is compared, so a query such as `?nav=` does not matter. It is polled as the
    // address may change after the page appears.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.close();
  });
});

async function centreOf(locator: Locator): Promise<[number, number]> {
  // `boundingBox()` gives null for an element that is not visible, so the card must still be laid
  // out, though another page may cover it. A box at x 10 with a width of 180 gives a centre of
  // 100.
  const box = (await locator.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
