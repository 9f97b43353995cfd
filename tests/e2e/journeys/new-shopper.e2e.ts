/*
 * Walks one long journey as a first-time shopper, from browsing signed out to finding the placed
 * order. It is a single test because every step feeds the next: the chosen product interrupts for
 * registration, the new account owns the cart line, and that line becomes the order. The checkout
 * total is carried as text and compared with the order list and the order detail at the end. The
 * backend is reset before and after, since the run creates an account and an order.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { consoleLines, launchBrowser } from '../support/browser';
import { resetBackend } from '../support/dev-backend-control';
import { ONE_PIXEL_PNG, shownPage } from '../support/page-fixtures';

let browser: Browser;

// The reset matters as much here as at the end: the cart and order checks below assume that the
// account does not exist yet.
beforeAll(async () => {
  browser = await launchBrowser();
  await resetBackend(inject('backendUrl'));
});
afterAll(async () => {
  // A new account, a cart line and an order: later files expect the seed.
  await resetBackend(inject('backendUrl'));
  await browser?.close();
});

/**
 * Must belong to no account after a reset, because the journey goes through sign-up. The reset
 * also lets a second run register the same number again.
 */
const NEW_PHONE = '0977123456';

/**
 * The grid's test id keeps the search to one list, so product cards on other pages still in the
 * document are not picked up.
 */
const cards = (page: Page, grid: string) => page.getByTestId(grid).locator('.product-card');

async function backToHome(page: Page): Promise<void> {
  // Accepts either the app bar's own back control or anything labelled Back, and takes the first
  // one found on the search page.
  await shownPage(page, 'SearchPage').locator('.custom-app-bar-back, [aria-label="Back"]').first().click();
  await shownPage(page, 'MainPage').waitFor({ timeout: 10000 });
}

describe('a new shopper', () => {
  it('browses, searches, registers on the way to the cart, checks out with insurance and finds the order', async () => {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
    // Attached before the first navigation and read only at the end, so one check covers page
    // errors from the whole journey.
    const lines = consoleLines(page);
    await page.goto(inject('appUrl'));
    await cards(page, 'category-page-all').first().waitFor({ timeout: 30000 });

    // A category: its tab, the "more" tile into the category browser, a child's products.
    await page.locator('.home-tab', { hasText: "Women's Fashion" }).click();
    await page.getByTestId('category-page-c-women').getByTestId('child-more').click();
    const categories = shownPage(page, 'CategoryPage');
    await categories.getByRole('tab', { selected: true }).waitFor({ timeout: 10000 });
    // The browser must open on the category the shopper came from, not on its first tab.
    expect(await categories.getByRole('tab', { selected: true }).textContent()).toBe("Women's Fashion");
    await categories.locator('.category-tile').first().click();
    await cards(page, 'search-grid-TAOBAO').first().waitFor({ timeout: 15000 });
    // Two steps back, checked one at a time: from the results to the category browser, then from
    // there to Home.
    await page.goBack();
    await categories.waitFor({ timeout: 10000 });
    await page.goBack();
    await shownPage(page, 'MainPage').waitFor({ timeout: 10000 });

    // By photo: the camera, the gallery, a picked picture.
    await page.getByTestId('home-camera').click();
    // The promise is created before the tap and awaited after it. The event fires during the tap,
    // so a listener added afterwards could miss it and wait until it times out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await shownPage(page, 'SearchPage').locator('.product-card').first().waitFor({ timeout: 15000 });
    await backToHome(page);

    // By keyword, then a Taobao product from the results.
    await page.getByTestId('home-search').click();
    const field = shownPage(page, 'SearchPage').getByRole('searchbox');
    await field.fill('dress');
    await field.press('Enter');
    // Filtered by title rather than position, because later steps depend on this product's
    // options, its id in the cart and its name in the order.
    const dress = cards(page, 'search-grid-TAOBAO').filter({ hasText: 'Floral Summer Maxi Dress' });
    await dress.first().click();
    const product = shownPage(page, 'ProductDetailPage');
    await product.getByTestId('product-title').waitFor({ timeout: 15000 });

    // Adding asks a signed-out shopper to sign in; a new number registers through the SMS code.
    const sheet = page.getByTestId('taobao-config-sheet');
    const sheetButton = page.locator('ion-modal.config-sheet-modal [data-testid="sheet-main-button"]');
    const openSheet = page.locator('ion-modal.config-sheet-modal.show-modal');
    await product.getByTestId('footer-add-to-cart').click();
    await sheet.getByRole('button', { name: 'Red', exact: true }).click();
    await sheet.getByRole('button', { name: 'S', exact: true }).click();
    await sheetButton.click();
    const auth = shownPage(page, 'AuthPage');
    // Matches a step only while it lacks the `hidden` attribute, so using a step also waits for
    // the form to have moved on to it.
    const step = (name: string) => auth.locator(`[data-step="${name}"]:not([hidden])`);
    await step('sign_in')
      .getByRole('button', { name: /have an account/ })
      .click();
    await step('sign_up').getByLabel('Phone number').fill(NEW_PHONE);
    await step('sign_up').getByRole('button', { name: 'SIGN UP', exact: true }).click();
    // No button is pressed after the code: the sixth digit alone is expected to bring up the
    // `create_account` step.
    await step('otp').getByLabel('6 digits').fill('123456');
    const create = step('create_account');
    await create.getByLabel('Full name').fill('Dara Sok');
    // `exact` is needed because label matching is by substring and ignores case, so `Password`
    // would also find `Confirm password`.
    await create.getByLabel('Password', { exact: true }).fill('secret12');
    await create.getByLabel('Confirm password').fill('secret12');
    await create.getByRole('button', { name: 'SUBMIT' }).click();
    await auth.waitFor({ state: 'hidden', timeout: 15000 });
    // Proves that signing in returned to the same product rather than to Home. It is polled
    // because the page may still be settling after the sign-in page has hidden.
    await expect
      .poll(() => product.getByTestId('product-title').textContent())
      .toBe('Floral Summer Maxi Dress');

    // Back on the product, the sheet is there again with the choice kept: one more tap adds it.
    await openSheet.waitFor({ timeout: 10000 });
    // `aria-pressed` is how the sheet reports a chosen option, so the choice made while signed out
    // is checked without choosing again.
    for (const name of ['Red', 'S'])
      expect(await sheet.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')).toBe(
        'true',
      );
    await sheetButton.click();
    // The sheet leaving the document is the sign that the add succeeded, and it clears the way to
    // the cart button beneath it.
    await openSheet.waitFor({ state: 'detached', timeout: 10000 });

    // The cart from the product page's cart button; the one line, checked out insured.
    await product.getByTestId('product-cart').click();
    const cart = shownPage(page, 'CartPage');
    const group = cart.locator('[data-testid="cart-group"][data-product-id="tb-1001"]');
    await group.waitFor({ timeout: 15000 });
    // Exactly one line: the interrupted first tap and the one after registration must not both
    // have added the dress.
    expect(await cart.locator('[data-testid="cart-line"]').count()).toBe(1);
    await group.locator('.cart-card-header [role="checkbox"]').click();
    await cart.getByRole('button', { name: 'Checkout' }).click();
    const checkout = shownPage(page, 'CheckoutPage');
    await checkout.getByTestId('checkout-total').waitFor({ timeout: 15000 });
    // A new line comes insured; the shopper switches it off and on again to be sure.
    const insurance = checkout.getByTestId('checkout-group-insurance-box').getByRole('checkbox');
    const summary = checkout.getByTestId('checkout-insurance-summary');
    expect(await summary.textContent()).toBe('1 items insured');
    // The insured total is kept to compare against. Switching insurance off must change it and
    // switching it on again must bring back the very same text, so a fee added twice would be
    // caught.
    const insured = await checkout.getByTestId('checkout-total').textContent();
    await insurance.click();
    // The summary is polled, then the total is read once; the test therefore expects both to
    // change together.
    await expect.poll(() => summary.textContent()).toBe('0 items insured');
    expect(await checkout.getByTestId('checkout-total').textContent()).not.toBe(insured);
    await insurance.click();
    await expect.poll(() => summary.textContent()).toBe('1 items insured');
    expect(await checkout.getByTestId('checkout-total').textContent()).toBe(insured);
    // Taken after the last switch, so it is the amount that is actually ordered. `textContent()`
    // may return null, hence the fallback to a string.
    const total = (await checkout.getByTestId('checkout-total').textContent()) ?? '';
    await checkout.getByRole('button', { name: 'Place order' }).click();
    await shownPage(page, 'MainPage').waitFor({ timeout: 15000 });

    // The order, in the list and in its detail.
    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-orders-all').click();
    // The account is new and has placed one order, so the first card must be that order.
    const order = shownPage(page, 'OrderListPage').locator('[data-testid="order-card"]').first();
    await order.waitFor({ timeout: 15000 });
    // Compared as text, so the list and the detail must show the amount formatted just as the
    // checkout does.
    expect(await order.locator('.order-card-total').textContent()).toBe(total);
    await order.click();
    const detail = shownPage(page, 'OrderDetailPage');
    await detail.waitFor({ timeout: 15000 });
    expect(await detail.textContent()).toContain('Floral Summer Maxi Dress');
    expect(await detail.locator('.order-detail-amount-primary').textContent()).toBe(total);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
