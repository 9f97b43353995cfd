/*
 * Follows a shopper who already has an account through a purchase, a wallet top-up, a
 * notification, a change of language and a logout, all on one page. Locators for the screens are
 * made once and used again after the switch to Khmer, which works because Playwright looks the
 * element up afresh at each use. Steps are tied together by the navigation stack: each `goBack`
 * must finish before the next tap. The backend is reset on both sides because the run changes the
 * seeded account.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { consoleLines, launchBrowser } from '../support/browser';
import { resetBackend } from '../support/dev-backend-control';
import { signInThroughUi, TOKEN_STORAGE_KEY } from '../support/sign-in';
import { ONE_PIXEL_PNG, shownPage } from '../support/page-fixtures';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  await resetBackend(inject('backendUrl'));
});
afterAll(async () => {
  // An order, a top-up and seen notifications: later files expect the seed.
  await resetBackend(inject('backendUrl'));
  await browser?.close();
});

async function goBack(from: Locator): Promise<void> {
  // The button's name is matched in English or Khmer, so the same helper serves before and after
  // the language switch.
  await from
    .getByRole('button', { name: /Back|ត្រឡប់/ })
    .first()
    .click();
  // Waits for the page being left, so that the next `goBack` or tap does not land on it during the
  // transition. `hidden` is met both by a page kept out of view and by one removed.
  await from.waitFor({ state: 'hidden', timeout: 10000 });
}

/** Khmer script on the screen, and no text key drawn in place of its text. */
async function expectKhmer(screen: Locator): Promise<void> {
  // One character from the Khmer Unicode block is enough. It is polled because the text may change
  // a moment after the screen appears.
  await expect.poll(() => screen.innerText(), { timeout: 10000 }).toMatch(/[\u1780-\u17FF]/);
  // Looks for lower-case words joined by underscores: `order_list_title` would match, `ABA Bank`
  // would not. This catches a key without a translation, which the first check misses as long as
  // other text is in Khmer.
  expect(await screen.innerText()).not.toMatch(/\b[a-z]+(_[a-z0-9]+)+\b/);
}

describe('a returning shopper', () => {
  it('signs in, buys a 1688 product now, tops up, follows a notification, switches to Khmer and logs out', async () => {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
    const lines = consoleLines(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });

    // Signed out, the Me tab leads to sign-in. It is tapped again afterwards because the test does
    // not count on sign-in ending on that tab.
    await page.getByTestId('tab-me').click();
    await signInThroughUi(page);
    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-profile').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('me-name').textContent()).toBe('Sokha Chan');

    // A 1688 product found by keyword; several colours above its minimum order, bought now.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-search').click();
    const search = shownPage(page, 'SearchPage');
    await search.getByRole('searchbox').fill('gloves');
    await search.getByRole('searchbox').press('Enter');
    // The product is expected in the 1688 results, so that tab is selected before its grid is
    // searched.
    await search.getByRole('tab', { name: '1688' }).click();
    await search
      .getByTestId('search-grid-ALIBABA1688')
      .locator('.product-card', { hasText: 'Cotton Work Gloves' })
      .first()
      .click();
    const product = shownPage(page, 'ProductDetailPage');
    await product.getByTestId('product-title').waitFor({ timeout: 15000 });
    await product.getByTestId('footer-buy-now').click();
    const sheet = page.getByTestId('alibaba-config-sheet');
    const mainButton = page.locator('ion-modal.config-sheet-modal [data-testid="sheet-main-button"]');
    // Limited to the active slide because each colour has a slide with rows of its own. After the
    // switch to Black, `rows.nth(0)` therefore means Black's first row, and the 4 entered before
    // stays with the first colour.
    const rows = sheet.locator('.swiper-slide-active [data-testid="variant-row"] input');
    await rows.nth(0).fill('4');
    await sheet.getByRole('tab', { name: /Black/ }).click();
    await rows.nth(0).fill('4');
    // 8 pairs are below the minimum order of 12: the button stays off.
    await expect.poll(() => mainButton.isDisabled(), { timeout: 5000 }).toBe(true);
    // Now 4 + 4 + 8 = 16, which passes the minimum of 12. The quantities count together across
    // colours and sizes, as no single row reaches 12.
    await rows.nth(1).fill('8');
    await expect.poll(() => mainButton.isEnabled(), { timeout: 5000 }).toBe(true);
    await mainButton.click();
    const checkout = shownPage(page, 'CheckoutPage');
    await checkout.getByTestId('checkout-total').waitFor({ timeout: 15000 });
    // The three variants must be gathered under their one product, not shown as separate groups.
    expect(await checkout.getByTestId('checkout-group').count()).toBe(1);
    // White M, black M and black L: three lines of the one product.
    expect(await checkout.locator('.checkout-line').count()).toBe(3);
    await checkout.getByRole('button', { name: 'Place order' }).click();
    await shownPage(page, 'MainPage').waitFor({ timeout: 15000 });
    // No overlay of the pages left behind keeps the app hidden from screen readers.
    await expect
      .poll(() => page.locator('ion-router-outlet').first().getAttribute('aria-hidden'), { timeout: 5000 })
      .toBeNull();

    // A top-up with a photo of the transfer slip.
    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-wallet-open').click();
    const wallet = shownPage(page, 'WalletPage');
    await wallet.getByRole('button', { name: 'ABA Bank' }).click();
    const topUp = shownPage(page, 'TopUpPage');
    await topUp.getByLabel('Amount').fill('20');
    // The listener is set up before the tap, since the file chooser opens during it.
    const chooser = page.waitForEvent('filechooser');
    await topUp.getByTestId('top-up-add-photo').click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    // The preview shows that the photo was taken in, so the form is not sent without it.
    await topUp.getByTestId('top-up-preview-photo').waitFor({ timeout: 5000 });
    await topUp.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Thank you! We will process your as soon as possible.').waitFor({ timeout: 15000 });
    // The top-up page closes by itself after a successful send; the test taps back only from the
    // wallet beneath it.
    await topUp.waitFor({ state: 'hidden', timeout: 10000 });
    await goBack(wallet);

    // A notification about an order opens the orders; one of them opens its detail.
    await page.getByTestId('me-notifications').click();
    const notifications = shownPage(page, 'NotificationListPage');
    // Relies on the seed: the first notification has to be one about an order, or the order list
    // would not open.
    await notifications.getByTestId('notification-item').first().click();
    const orders = shownPage(page, 'OrderListPage');
    const card = orders.locator('[data-testid="order-card"]').first();
    await card.waitFor({ timeout: 15000 });
    await card.click();
    const detail = shownPage(page, 'OrderDetailPage');
    await detail.waitFor({ timeout: 15000 });
    // The pages are left in the reverse of the order in which they were opened, down to the Me
    // tab.
    await goBack(detail);
    await goBack(orders);
    await goBack(notifications);

    // Khmer from here on, on every screen.
    await page.getByTestId('me-language').click();
    // The tabs are all part of the main page, so this one locator serves for Me, Cart and Home
    // below.
    const me = shownPage(page, 'MainPage');
    await expectKhmer(me);
    await page.getByTestId('me-orders-all').click();
    // Waits for a card first, so the check covers loaded orders and not just the page's title.
    await orders.locator('[data-testid="order-card"]').first().waitFor({ timeout: 15000 });
    await expectKhmer(orders);
    await orders.locator('[data-testid="order-card"]').first().click();
    await expectKhmer(detail);
    await goBack(detail);
    await goBack(orders);
    await page.getByTestId('me-wallet-open').click();
    await expectKhmer(wallet);
    await goBack(wallet);
    await page.getByTestId('tab-cart').click();
    await page.locator('[data-testid="cart-group"]').first().waitFor({ timeout: 15000 });
    await expectKhmer(me);
    await page.getByTestId('tab-home').click();
    await expectKhmer(me);
    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-setting').click();
    const settings = shownPage(page, 'SettingPage');
    await expectKhmer(settings);

    await page.getByTestId('setting-logout').click();
    // Logging out takes a second tap to confirm; the first one only asks.
    await page.locator('.setting-logout-confirm').click();
    await settings.waitFor({ state: 'detached', timeout: 10000 });
    await shownPage(page, 'MainPage').waitFor({ timeout: 10000 });
    // The key is passed as an argument because the function runs inside the browser page, where
    // this module's imports do not exist. Null means the token was removed, not merely emptied.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY)).toBeNull();
    await page.getByTestId('tab-me').click();
    const auth = shownPage(page, 'AuthPage');
    // Meeting the sign-in page shows that the app counts as signed out, and its Khmer text shows
    // that the chosen language outlives the session.
    await expectKhmer(auth);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
