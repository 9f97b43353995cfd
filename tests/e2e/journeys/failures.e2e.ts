/*
 * Drives the app in a real browser while the dev backend is told to fail, delay or drop sessions,
 * and checks that the shopper keeps their place and can carry on. The tests share `page` and
 * `lines`, which are replaced before each test and read by the helpers, so they have to run one
 * after another. A test signs in, moves to the screen in question, arms a fault with `failNext` or
 * `expireSessions`, and then taps the control that meets it. Results are read from the screen and,
 * for the cart, from the backend itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { consoleLines, launchBrowser } from '../support/browser';
import { expireSessions, failNext, resetBackend } from '../support/dev-backend-control';
import { signInFast, signInThroughUi } from '../support/sign-in';

// What a phone on a bad network meets, driven through the dev backend's fault switch.
let browser: Browser;
let page: Page;
let lines: string[];
const backendUrl = () => inject('backendUrl');

beforeAll(async () => {
  browser = await launchBrowser();
});
// The backend is reset before the browser closes, so a fault left armed or an order placed by the
// last test does not reach the next file. The `?.` covers a launch that failed and left `browser`
// unset.
afterAll(async () => {
  await resetBackend(backendUrl());
  await browser?.close();
});
beforeEach(async () => {
  await resetBackend(backendUrl());
  page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  // Listening starts on the blank page, before any navigation, so errors thrown while the app
  // starts are collected too.
  lines = consoleLines(page);
});
afterEach(async () => {
  // Only lines that begin with `pageerror` count. Other console lines are let through, since
  // requests are made to fail on purpose here.
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  await page.close();
});

/**
 * These are functions rather than constants because `page` is a new object in each test. The
 * `show-modal` class limits the count to sheets that are presented.
 */
const openSheets = () => page.locator('ion-modal.config-sheet-modal.show-modal');
const mainButton = () => page.locator('ion-modal.config-sheet-modal [data-testid="sheet-main-button"]');
const loadingBarrier = () => page.getByTestId('loading-dialog-barrier');
const errorPopUp = () => page.getByTestId('easy-loading');

/** The Taobao dress's sheet, opened by `button` of the product page, with Red and S chosen. */
async function redSmallChosen(button: 'footer-add-to-cart' | 'footer-buy-now') {
  await page.getByTestId(button).click();
  const sheet = page.getByTestId('taobao-config-sheet');
  // `exact` matters for the short names: by default Playwright matches any part of a name and
  // ignores case, so `S` would fit every button with an s in its name.
  await sheet.getByRole('button', { name: 'Red', exact: true }).click();
  await sheet.getByRole('button', { name: 'S', exact: true }).click();
  return sheet;
}

/** The shopper dismisses the error pop-up with a tap, as on the phone. */
async function dismissPopUp(): Promise<void> {
  // The pop-up is awaited before the tap and its removal after it. Callers rely on both: by the
  // time this returns the failure has reached the screen, so their immediate `count()` checks are
  // not made too early.
  await errorPopUp().waitFor({ timeout: 10000 });
  await page.getByTestId('easy-loading-mask').click();
  await errorPopUp().waitFor({ state: 'detached' });
}

async function signedIn(path = '/', landing = 'page-MainPage'): Promise<string> {
  // Callers that start on a product pass both `path` and `landing`, as Home's test id would not be
  // the one to wait for there. The returned token lets a test query the backend as the same
  // shopper.
  const token = await signInFast(page, { appUrl: inject('appUrl'), backendUrl: backendUrl(), path });
  await page.getByTestId(landing).waitFor({ timeout: 30000 });
  return token;
}

async function cartLineCount(token: string): Promise<number> {
  // Asks the backend directly, so a stale cart on screen cannot hide a wrong result. `limit=1`
  // keeps the reply small; `count` covers the whole cart, which is why tests can expect 48 from a
  // one-item request.
  const reply = await fetch(`${backendUrl()}/v1/carts/items?limit=1&offset=0`, {
    headers: { 'X-Session-Token': token },
  });
  return ((await reply.json()) as { data: { cart: { count: number } } }).data.cart.count;
}

async function openMeTab(): Promise<void> {
  await page.getByTestId('tab-me').click();
  await page.getByTestId('me-profile').waitFor({ timeout: 20000 });
}

/**
 * Reads the token the app itself stored. It is needed after a sign-in through the UI, when the
 * token returned by `signedIn` belongs to the expired session.
 */
const tokenOfPage = () => page.evaluate(() => localStorage.getItem('capacitor-storage_token_session') ?? '');

describe('failure journeys', () => {
  it('a failed first page shows the server error view, and its refresh loads the list', async () => {
    await signedIn();
    await openMeTab();
    // Armed only now, right before the list is opened, so that an earlier request to the same path
    // cannot use up the single failure.
    await failNext(backendUrl(), { path: '/v1/orders', method: 'GET', status: 500 });
    await page.getByTestId('me-orders-all').click();
    const orders = page.getByTestId('page-OrderListPage');
    await orders.getByText('Can’t Connect To The Internal Server').waitFor({ timeout: 15000 });
    expect(await orders.locator('[data-testid="order-card"]').count()).toBe(0);
    // The pop-up lies over the error view, so it is cleared before the refresh button is tapped.
    await dismissPopUp();
    await orders.getByRole('button', { name: 'TAP TO REFRESH' }).click();
    await orders.locator('[data-testid="order-card"]').first().waitFor({ timeout: 15000 });
    expect(await orders.getByText('Can’t Connect To The Internal Server').count()).toBe(0);
  });

  it('a start whose tabs fail builds Home again from fresh answers once the shopper comes back to it', async () => {
    // Everything Home asks for at start fails once.
    for (const path of ['/v1/categories/', '/v1/banner', '/v1/products', '/v1/products/homes']) {
      // Has to come before sign-in, because Home sends these requests as soon as it loads. One
      // fault is armed per path, and the test depends on all four being held at once.
      await failNext(backendUrl(), { path, method: 'GET', status: 500 });
    }
    await signedIn();
    await dismissPopUp();
    // With no tabs drawn, the later wait for `.home-tab` can only be met by a rebuild, not by
    // something left from the start.
    expect(await page.locator('.home-tab').count()).toBe(0);
    await openMeTab();
    // Coming back to the tab is the only trigger used: the test taps no refresh button.
    await page.getByTestId('tab-home').click();
    await page.locator('.home-tab').first().waitFor({ timeout: 15000 });
    // `attached` asks only for the image element to exist; whether the picture is visible is not
    // part of this check.
    await page.getByTestId('home-banners').locator('img').first().waitFor({ state: 'attached' });
    await page.getByTestId('category-page-all').locator('.product-card').first().waitFor({ timeout: 15000 });
    expect(await errorPopUp().count()).toBe(0);
  });

  it('a failed add keeps the sheet and its choice, with no loading dialog left; a second tap adds', async () => {
    const token = await signedIn('/product/tb-1001', 'product-title');
    const sheet = await redSmallChosen('footer-add-to-cart');
    // The sheet is already open with its choice made, so the fault meets the add request and
    // nothing before it.
    await failNext(backendUrl(), { path: '/v1/carts/items/batch', method: 'POST', status: 500 });
    await mainButton().click();
    await dismissPopUp();
    expect(await loadingBarrier().count()).toBe(0);
    expect(await openSheets().count()).toBe(1);
    expect(await sheet.getByRole('button', { name: 'Red', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await sheet.getByRole('button', { name: 'S', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // 48 is the cart's line count after a reset, so the failed add stored nothing. The second tap
    // meets no fault and adds one line, Red in S, which gives the 49 expected below.
    expect(await cartLineCount(token)).toBe(48);
    await mainButton().click();
    await openSheets().waitFor({ state: 'detached', timeout: 10000 });
    expect(await loadingBarrier().count()).toBe(0);
    expect(await cartLineCount(token)).toBe(49);
  });

  it('Escape while a failing add is on its way leaves the sheet for the shopper to try again', async () => {
    await signedIn('/product/tb-1001', 'product-title');
    await redSmallChosen('footer-add-to-cart');
    // The 1500 ms delay holds the request open long enough for the loading barrier to be seen and
    // Escape to be pressed before the failure arrives.
    await failNext(backendUrl(), {
      path: '/v1/carts/items/batch',
      method: 'POST',
      status: 500,
      delayMs: 1500,
    });
    await mainButton().click();
    // Escape must be pressed while the barrier is up; any sooner and the key would go to the sheet
    // alone, which is a different case.
    await loadingBarrier().waitFor({ timeout: 5000 });
    await page.keyboard.press('Escape');
    await dismissPopUp();
    expect(await openSheets().count()).toBe(1);
  });

  async function openCheckout(): Promise<void> {
    await page.getByTestId('tab-cart').click();
    const group = page.locator('[data-testid="cart-group"][data-product-id="1688-2001"]').first();
    await group.waitFor({ timeout: 30000 });
    // The checkbox in the card header selects the whole group. This product has two lines in the
    // cart, which is where the 2 in the insurance summary and the `before - 2` further down come
    // from.
    await group.locator('.cart-card-header [role="checkbox"]').click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByTestId('checkout-total').waitFor({ timeout: 15000 });
  }

  it('a failed checkout keeps the page as it was, with no loading dialog left; a second tap places the order', async () => {
    await signedIn();
    await openCheckout();
    const checkout = page.getByTestId('page-CheckoutPage');
    // Changing the insurance first gives the page a state of its own. A page rebuilt from scratch
    // after the failure would lose the change and show up in the total compared below.
    await checkout.getByTestId('checkout-group-insurance-box').getByRole('checkbox').click();
    const total = await page.getByTestId('checkout-total').textContent();
    await failNext(backendUrl(), { path: '/v1/checkouts', method: 'POST', status: 500 });
    await page.getByRole('button', { name: 'Place order' }).click();
    await dismissPopUp();
    expect(await loadingBarrier().count()).toBe(0);
    // The address must still be that of a checkout page, such as `/checkout/3`, so neither a
    // return to the cart nor a jump home passes.
    expect(new URL(page.url()).pathname).toMatch(/^\/checkout\/\d+$/);
    expect(await page.getByTestId('checkout-total').textContent()).toBe(total);
    expect(await page.getByTestId('checkout-insurance-summary').textContent()).toContain('2');
    await page.getByRole('button', { name: 'Place order' }).click();
    await checkout.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('page-MainPage').waitFor({ state: 'visible', timeout: 10000 });
    expect(await loadingBarrier().count()).toBe(0);
  });

  it('back while the order is on its way: once it is placed, the cart no longer holds the ordered lines', async () => {
    const token = await signedIn();
    await openCheckout();
    const before = await cartLineCount(token);
    // Only a delay and no status: the order still succeeds, but its answer comes three seconds
    // late, after the shopper has left the page.
    await failNext(backendUrl(), { path: '/v1/checkouts', method: 'POST', delayMs: 3000 });
    await page.getByRole('button', { name: 'Place order' }).click();
    // Gives the order request time to leave the page before going back; without it the test might
    // cancel the tap rather than outrun the answer.
    await page.waitForTimeout(300);
    await page.goBack();
    await page.getByTestId('page-CheckoutPage').waitFor({ state: 'detached', timeout: 10000 });
    // Polled because the order is placed only after the delay. From the usual 48 lines this
    // settles at 46.
    await expect.poll(() => cartLineCount(token), { timeout: 10000 }).toBe(before - 2);
    const ordered = page.locator('[data-testid="cart-group"][data-product-id="1688-2001"]');
    await expect.poll(() => ordered.count(), { timeout: 10000 }).toBe(0);
    // Another group must still be on screen, so the zero above means the ordered lines went, not
    // that the cart is blank.
    await page.locator('[data-testid="cart-group"]').first().waitFor();
  });

  it('a session expiring during checkout opens sign-in once, and signing in again gives a working app', async () => {
    await signedIn();
    await openCheckout();
    const auths: string[] = [];
    // Registered before the sessions expire so that no visit is missed. Each main-frame navigation
    // to an address like `/auth/4` is recorded, which reveals a second sign-in page even if it has
    // closed again by the time of the check.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && /^\/auth\/\d+$/.test(new URL(frame.url()).pathname))
        auths.push(frame.url());
    });
    await expireSessions(backendUrl());
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.getByTestId('page-AuthPage').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('page-AuthPage').count()).toBe(1);
    expect(await loadingBarrier().count()).toBe(0);
    await signInThroughUi(page);
    expect(auths).toHaveLength(1);
    // Back on the shell, signed in: the cart loads and nothing was ordered.
    await page.getByTestId('page-MainPage').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('tab-cart').click();
    await page.locator('[data-testid="cart-group"]').first().waitFor({ timeout: 15000 });
    expect(await page.getByTestId('page-AuthPage').count()).toBe(0);
    // Still 48 lines: the order interrupted by the expiry was not placed, neither then nor after
    // signing in.
    expect(await cartLineCount(await tokenOfPage())).toBe(48);
  });

  it('a session ending at a buy now’s checkout opens sign-in alone, with no sheet coming back', async () => {
    await signedIn('/product/tb-1001', 'product-title');
    await redSmallChosen('footer-buy-now');
    await expireSessions(backendUrl());
    await mainButton().click();
    await page.getByTestId('page-AuthPage').waitFor({ timeout: 15000 });
    // `count()` looks once and does not wait, so a sheet that returns late needs this second to
    // show itself.
    await page.waitForTimeout(1000);
    expect(await openSheets().count()).toBe(0);
    expect(await loadingBarrier().count()).toBe(0);
  });
});
