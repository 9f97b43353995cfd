/*
 * Exercises the product page and its configuration sheet: choosing variants, adding to the cart,
 * buying now, sharing, and playing a video. Tests open a fresh phone page on one shared browser
 * and close it at their end, while the backend keeps its state between them, so cart checks
 * compare with a count taken first. Most tests sign in through the API before the product is
 * opened; those that alter the product's reply install their route before navigating. The last
 * group stays signed out on purpose, to see the sheet survive the detour through sign-in.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { signInThroughApi } from './support/api-sign-in';
import { deliverLink } from './support/app-navigation';
import { signInThroughUi } from './support/sign-in';
import { consoleLines, launchBrowser, newPhonePage } from './support/browser';
import { resetBackend } from './support/dev-backend-control';
import { fingerDrag } from './support/finger';
import { overlayShown } from './support/screen-table';
import { serverCartCount } from './support/server-cart';
import { latePageCode } from './support/page-fixtures';

let browser: Browser;
/**
 * Belongs to the page opened last by openProduct; cartLineCount reads the cart with it, so a
 * product must have been opened that way first.
 */
let token: string;

beforeAll(async () => {
  browser = await launchBrowser();
  await resetBackend(inject('backendUrl'));
});
afterAll(() => browser?.close());

async function openProduct(id: string): Promise<Page> {
  const page = await newPhonePage(browser);
  // Signing in comes before the navigation, so the product page starts with a session already in
  // place.
  token = await signInThroughApi(page, inject('backendUrl'));
  await page.goto(`${inject('appUrl')}/product/${id}`);
  await page.getByTestId('product-title').waitFor({ timeout: 30000 });
  return page;
}

const cartLineCount = () => serverCartCount(inject('backendUrl'), token);

const mainButton = (page: Page) =>
  page.locator('ion-modal.config-sheet-modal [data-testid="sheet-main-button"]');
/**
 * Matches a sheet only while it is presented, so waiting for it to be detached also succeeds when
 * the element loses its show-modal class.
 */
const openSheets = (page: Page) => page.locator('ion-modal.config-sheet-modal.show-modal');

/** The Taobao product, bought now in red, size S: on checkout with its totals drawn. */
async function buyNowRedS() {
  const page = await openProduct('tb-1001');
  await page.getByTestId('footer-buy-now').click();
  const sheet = page.getByTestId('taobao-config-sheet');
  await sheet.getByRole('button', { name: 'Red', exact: true }).click();
  await sheet.getByRole('button', { name: 'S', exact: true }).click();
  await mainButton(page).click();
  const checkout = page.getByTestId('page-CheckoutPage');
  await checkout.getByTestId('checkout-total').waitFor({ timeout: 15000 });
  return { page, sheet, checkout };
}

describe('product page', () => {
  it('Taobao: a sold-out combination keeps the button disabled, an available one adds to the cart', async () => {
    const page = await openProduct('tb-1001');
    // The cart carries over from earlier tests, so only the difference to this count means
    // anything.
    const before = await cartLineCount();
    await page.getByTestId('footer-add-to-cart').click();
    const sheet = page.getByTestId('taobao-config-sheet');
    await sheet.getByRole('button', { name: 'Blue', exact: true }).click();
    await sheet.getByRole('button', { name: 'M', exact: true }).click();
    expect(await page.getByTestId('sheet-stock').textContent()).toContain(': 0');
    expect(await mainButton(page).isDisabled()).toBe(true);
    // Only the size changes here and Blue stays chosen: Blue in M has no stock, Blue in S can be
    // bought.
    await sheet.getByRole('button', { name: 'S', exact: true }).click();
    expect(await mainButton(page).isEnabled()).toBe(true);
    await mainButton(page).click();
    await openSheets(page).waitFor({ state: 'detached', timeout: 10000 });
    expect(await cartLineCount()).toBe(before + 1);
    await page.close();
  });

  it('1688 with tabs: below the minimum order stays disabled, above it adds; a missing variant is blocked', async () => {
    const page = await openProduct('1688-2003');
    const before = await cartLineCount();
    await page.getByTestId('footer-add-to-cart').click();
    const sheet = page.getByTestId('alibaba-config-sheet');
    // Each colour tab has its own slide of rows; without the active slide in the selector, nth(0)
    // could pick a field of a colour that is not showing.
    const fields = sheet.locator('.swiper-slide-active [data-testid="variant-row"] input');
    await fields.nth(0).fill('5');
    await page.waitForTimeout(1200); // the field reports a typed number after a 1 s pause
    expect(await mainButton(page).isDisabled()).toBe(true);
    // The first try, 5, lies below the minimum order and this one, 15, above it, so the same field
    // turns the button from disabled to enabled.
    await fields.nth(0).fill('15');
    await page.waitForTimeout(1200);
    expect(await mainButton(page).isEnabled()).toBe(true);
    await sheet.getByRole('tab', { name: /Black/ }).click();
    const blackRows = sheet.locator('.swiper-slide-active [data-testid="variant-row"]');
    expect(await blackRows.nth(2).getAttribute('aria-disabled')).toBe('true');
    expect(await blackRows.nth(2).textContent()).toContain(': 0');
    // The 15 pieces were typed on the first tab. Adding them with Black showing relies on the
    // sheet keeping quantities across tabs.
    await mainButton(page).click();
    await openSheets(page).waitFor({ state: 'detached', timeout: 10000 });
    expect(await cartLineCount()).toBe(before + 1);
    await page.close();
  });

  it('1688 with many colours: the tab a swipe of the rows selects is brought into sight', async () => {
    const page = await newPhonePage(browser);
    // openProduct is not used here because it navigates at once, and the route below must be in
    // place before the product is asked for.
    await signInThroughApi(page, inject('backendUrl'));
    // Ten colours, more than the tab row shows at once.
    await page.route('**/v1/products/1688-2003*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as {
        data: {
          product: {
            item: {
              attributes: Array<{ pid?: string; vid?: string; value?: string; isConfigurator?: boolean }>;
            };
          };
        };
      };
      // Points into the parsed body, so the attributes pushed below are part of what fulfill sends
      // back.
      const attributes = body.data.product.item.attributes;
      // Serves as the pattern for the extra colours: each copy keeps its property and differs only
      // in vid and value, so the eight copies join White and Black as further choices of that
      // property.
      const colour = attributes.find((a) => a.isConfigurator)!;
      for (let i = 1; i <= 8; i++) attributes.push({ ...colour, vid: `extra-${i}`, value: `Shade ${i}` });
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(`${inject('appUrl')}/product/1688-2003`);
    await page.getByTestId('footer-add-to-cart').click({ timeout: 30000 });
    const sheet = page.getByTestId('alibaba-config-sheet');
    const tabs = sheet.locator('.config-tabs');
    await sheet.getByRole('tab', { name: /Shade 8/ }).waitFor();
    // In tab order with White at 0, so the index equals the number of swipes made: after one swipe
    // Black is selected, after six Shade 5.
    const colours = ['White', 'Black', ...Array.from({ length: 8 }, (_, i) => `Shade ${i + 1}`)];
    const rows = (await sheet.locator('.config-pages').boundingBox())!;
    const y = rows.y + 40;
    for (let swipe = 1; swipe <= 6; swipe++) {
      // Each drag covers 70 % of the width of the rows, from right to left, which turns to the
      // next colour.
      await fingerDrag(page, { x: rows.x + rows.width * 0.85, y }, { x: rows.x + rows.width * 0.15, y });
      await expect
        .poll(() => sheet.getByRole('tab', { selected: true }).textContent())
        .toContain(colours[swipe]);
      await page.waitForTimeout(400); // the slide ends before the next swipe
    }
    await page.waitForTimeout(600); // the row slides smoothly
    const row = (await tabs.boundingBox())!;
    const selected = (await sheet.getByRole('tab', { selected: true }).boundingBox())!;
    // Both edges of the selected tab must lie within the row; a tab scrolled only partly into
    // sight would fail one of the two checks.
    expect(selected.x).toBeGreaterThanOrEqual(row.x);
    expect(selected.x + selected.width).toBeLessThanOrEqual(row.x + row.width);
    await page.close();
  });

  it.each([
    ['the browser’s back', (page: Page) => page.goBack()],
    [
      'checkout’s back arrow',
      (page: Page) =>
        page.getByTestId('page-CheckoutPage').getByRole('button', { name: 'Back' }).first().click(),
    ],
  ])(
    'buy now lands on checkout with no sheet over it; %s finds the sheet again with the selection',
    async (_, back) => {
      // The sheet locator is made before checkout opens but looked up again on use, so it also
      // finds the sheet that is there after going back.
      const { page, sheet } = await buyNowRedS();
      expect(new URL(page.url()).pathname).toMatch(/^\/checkout\/\d+$/);
      expect(await openSheets(page).count()).toBe(0);
      await back(page);
      await openSheets(page).waitFor({ timeout: 10000 });
      expect(await sheet.getByRole('button', { name: 'Red', exact: true }).getAttribute('aria-pressed')).toBe(
        'true',
      );
      expect(await mainButton(page).isEnabled()).toBe(true);
      await page.close();
    },
  );

  it('a second Buy now tap while the checkout page is on its way opens no sheet over checkout', async () => {
    const page = await openProduct('tb-1001');
    await page.getByTestId('footer-buy-now').click();
    const sheet = page.getByTestId('taobao-config-sheet');
    await sheet.getByRole('button', { name: 'Red', exact: true }).click();
    await sheet.getByRole('button', { name: 'S', exact: true }).click();
    await latePageCode(page, 'checkout-page.tsx');
    // Measured before the first tap, while the button is still in place; afterwards the sheet
    // slides away and there would be no box to aim at.
    const button = (await mainButton(page).boundingBox())!;
    await mainButton(page).click();
    // The sheet has slid away by then: the footer's Buy now lies under the same spot.
    await page.waitForTimeout(320);
    // A click at bare coordinates lands on whatever is there now. Clicking through the locator
    // would look for the sheet's button again and miss the point of the test.
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.getByTestId('page-CheckoutPage').getByTestId('checkout-total').waitFor({ timeout: 15000 });
    // Gives a sheet opened by the second tap time to appear; checked at once, the count could be 0
    // too early.
    await page.waitForTimeout(800);
    expect(await openSheets(page).count()).toBe(0);
    await page.close();
  });

  it('the sheet closes on a tap near its close icon, not only on the icon', async () => {
    const page = await openProduct('tb-1001');
    await page.getByTestId('footer-add-to-cart').click();
    await openSheets(page).waitFor();
    // Measured once the sheet has slid into place.
    await overlayShown(page, 'ion-modal');
    const close = page.locator('.configure-close');
    const icon = (await close.locator('.asset-svg, svg').first().boundingBox())!;
    // The tappable area is measured apart from the icon inside it. It must be at least 44 px on
    // its shorter side, and the click below lands 6 px to the left of the icon and 6 px under it.
    const target = (await close.boundingBox())!;
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
    // Beside the icon, where a thumb lands when it misses by a little.
    await page.mouse.click(icon.x - 6, icon.y + icon.height + 6);
    await openSheets(page).waitFor({ state: 'detached', timeout: 10000 });
    await page.close();
  });

  it('an order placed after buy now leaves no sheet behind over the shell', async () => {
    const { page, checkout } = await buyNowRedS();
    await checkout.getByRole('button', { name: 'Place order' }).click();
    await page.getByTestId('page-MainPage').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(1500);
    // Leaves out show-modal on purpose: a sheet that is hidden but still in the document counts as
    // left behind too.
    expect(await page.locator('ion-modal.config-sheet-modal').count()).toBe(0);
    await page.close();
  });

  it('a link opened while the sheet is up closes the sheet and opens its product on top', async () => {
    const page = await openProduct('tb-1001');
    await page.getByTestId('footer-add-to-cart').click();
    await openSheets(page).waitFor();
    await deliverLink(page, '/product/1688-2003');
    // The first product page can stay in the document under the new one, so the title that comes
    // last is taken as the page on top.
    const top = page.getByTestId('product-title').last();
    await expect.poll(() => top.textContent(), { timeout: 15000 }).toContain('Gloves');
    await expect.poll(() => top.isVisible()).toBe(true);
    expect(await openSheets(page).count()).toBe(0);
    await page.close();
  });

  it('the description shows its picture, drops its table and runs nothing; share shows the link', async () => {
    const page = await openProduct('tb-1001');
    const lines = consoleLines(page);
    const description = page.getByTestId('product-description');
    // The picture loads lazily, so it may not be fetched until the description is scrolled near
    // the window.
    await description.scrollIntoViewIfNeeded();
    expect(await description.locator('table').count()).toBe(0);
    const picture = description.locator('img[src*="tb-1001-detail"]');
    await picture.waitFor({ timeout: 10000 });
    expect(await picture.getAttribute('loading')).toBe('lazy');
    expect(await description.textContent()).not.toContain('Property');
    await page.getByTestId('product-share').click();
    const link = page.getByTestId('share-link').locator('textarea');
    await link.waitFor({ timeout: 10000 });
    // The shared text is the product title on its own line, followed by text that ends with the
    // product's path.
    expect(await link.inputValue()).toMatch(/^Floral Summer Maxi Dress\n.*\/product\/tb-1001$/);
    // The flag would exist on window if a script in the description had run, so undefined is the
    // passing result.
    expect(
      await page.evaluate(() => (window as { __devDescriptionRan?: boolean }).__devDescriptionRan),
    ).toBeUndefined();
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });

  it('a video the shopper paused stays paused when its position is moved', async () => {
    const page = await openProduct('tb-1001');
    await page.getByTestId('slide-video').first().click();
    const video = page.getByTestId('video-dialog').locator('video');
    // Waits for real playback, with the position past 0, so that the pause below stops a running
    // video and not one still starting.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 30000 })
      .toBe(true);
    // Pausing and seeking happen in one call, so the page's own handlers for these events run only
    // after both are done.
    await video.evaluate((v: HTMLVideoElement) => {
      v.pause();
      v.currentTime = 0.2;
    });
    await page.waitForTimeout(1200);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.close();
  });
});

describe('long texts without spaces', () => {
  // Without a space there is no ordinary place to break the line, so the text runs past the edge
  // unless the styles allow breaks inside a word.
  const MODELS = 'iPhone12/12Pro/12ProMax/13/13Pro/13ProMax/14/14Pro/14ProMax';

  /** The right edges of `selector` past the 414 px screen. */
  const pastEdge = (page: Page, selector: string) =>
    page.$$eval(selector, (els) =>
      els.map((el) => el.getBoundingClientRect().right).filter((right) => right > 414),
    );

  it('wrap in the specifications and in the Taobao sheet’s chips', async () => {
    const page = await newPhonePage(browser);
    await page.route(/\/v1\/products\/tb-1001/, async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as {
        data: { product: { item: { attributes: Array<Record<string, unknown>> } } };
      };
      const attributes = json.data.product.item.attributes;
      // An attribute that is not a configurator is listed under the specifications; the
      // configurator option renamed below shows up as a chip in the sheet instead.
      attributes.push({
        pid: 'spec-x',
        vid: 'x',
        propertyName: 'Compatible models',
        value: MODELS,
        isConfigurator: false,
      });
      const option = attributes.find((a) => a.isConfigurator === true)!;
      option.value = `Clear case for ${MODELS}`;
      await route.fulfill({ response: reply, json });
    });
    await page.goto(`${inject('appUrl')}/product/tb-1001`);
    await page.getByTestId('product-title').waitFor({ timeout: 30000 });
    expect(await pastEdge(page, '.spec-value')).toEqual([]);
    await page.getByTestId('footer-add-to-cart').click();
    await page.getByTestId('taobao-config-sheet').waitFor({ timeout: 10000 });
    expect(await pastEdge(page, '.value-chip')).toEqual([]);
    await page.close();
  });
});

describe('a signed-out buy now', () => {
  it('opens sign-in, and the sheet is there again with its choice on return', async () => {
    // Earlier tests have filled the cart and placed an order, so this one starts again from the
    // seed.
    await resetBackend(inject('backendUrl'));
    const page = await newPhonePage(browser);
    await page.goto(`${inject('appUrl')}/product/tb-1001`);
    await page.getByTestId('product-title').waitFor({ timeout: 30000 });
    await page.getByTestId('footer-buy-now').click();
    const sheet = page.getByTestId('taobao-config-sheet');
    await sheet.getByRole('button', { name: 'Red', exact: true }).click();
    await sheet.getByRole('button', { name: 'S', exact: true }).click();
    await mainButton(page).click();
    await page.getByTestId('page-AuthPage').waitFor({ timeout: 15000 });
    await signInThroughUi(page);
    // The footer is not tapped again: the sheet has to come back by itself once sign-in is done.
    await openSheets(page).waitFor({ timeout: 10000 });
    expect(await sheet.getByRole('button', { name: 'Red', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Goes on to checkout with the choice made before sign-in; neither colour nor size is picked a
    // second time.
    await mainButton(page).click();
    await page.getByTestId('page-CheckoutPage').waitFor({ timeout: 15000 });
    await page.close();
  });
});
