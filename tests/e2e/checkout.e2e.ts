import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openCartTab, serverCartCount } from './support/server-cart';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const cartCount = (token: string) => serverCartCount(inject('backendUrl'), token);
const urls = () => ({ appUrl: inject('appUrl'), backendUrl: inject('backendUrl') });

describe('checkout page', () => {
  it('shows the totals, follows the insurance box, places the order and lands on the first route', async () => {
    // The shell's Cart tab: the cart without a back arrow.
    const { page, token } = await openCartTab(browser, urls());
    const group = page.locator('[data-testid="cart-group"][data-product-id="1688-2001"]').first();
    await group.waitFor({ timeout: 30000 });
    expect(await page.locator('.cart-back').count()).toBe(0);
    await group.locator('.cart-card-header [role="checkbox"]').click();
    await page.getByRole('button', { name: 'Checkout' }).click();

    const total = page.getByTestId('checkout-total');
    await total.waitFor({ timeout: 15000 });
    // One of the two lines is insured: the box is clear and the insurance struck through.
    const card = page.getByTestId('checkout-group');
    expect(await card.getByTestId('checkout-group-insurance').getAttribute('class')).toContain(
      'checkout-struck',
    );
    const before = await total.textContent();
    await card.getByTestId('checkout-group-insurance-box').getByRole('checkbox').click();
    await expect.poll(() => total.textContent()).not.toBe(before);
    expect(await card.getByTestId('checkout-group-insurance').getAttribute('class')).not.toContain(
      'checkout-struck',
    );
    expect(await page.getByTestId('checkout-insurance-summary').textContent()).toContain('2');

    const firstPageReads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'GET' && /\/v1\/carts\/items\?.*offset=0/.test(r.url()))
        firstPageReads.push(r.url());
    });
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.getByTestId('page-CheckoutPage').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(() => window.location.pathname === '/', undefined, { timeout: 10000 });
    await page.getByTestId('page-MainPage').waitFor({ state: 'visible', timeout: 10000 });
    expect(await cartCount(token)).toBe(46);
    // The Cart tab reads the cart again once, not once more for the page that checked out.
    await page.getByTestId('cart-group').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    expect(firstPageReads).toHaveLength(1);
    await page.close();
  });
});

describe('checking out some of the lines of a tiered product', () => {
  it('shows the price of the tier those lines reach, which the order is charged', async () => {
    const { page, token } = await openCartTab(browser, urls());
    const { backendUrl } = urls();
    // 80 + 30 pieces: the cart prices both lines at the 100-piece tier.
    await fetch(`${backendUrl}/v1/carts/items/cart-seed-2`, {
      method: 'PATCH',
      headers: { 'X-Session-Token': token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ quantity: 80 }),
    });
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-cart').click();
    const thirty = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-3"]');
    await thirty.waitFor({ timeout: 30000 });
    expect(await thirty.getByTestId('cart-line-price').textContent()).toContain('$0.95');
    await thirty.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    const group = page.getByTestId('checkout-group');
    await group.waitFor({ timeout: 15000 });
    expect(await group.textContent()).toContain('$1.20');
    expect(await group.textContent()).not.toContain('$0.95');

    await page.getByRole('button', { name: 'Place order' }).click();
    await page.getByTestId('page-CheckoutPage').waitFor({ state: 'detached', timeout: 15000 });
    const reply = await fetch(`${backendUrl}/v1/orders?limit=1&offset=0`, {
      headers: { 'X-Session-Token': token },
    });
    const [order] = ((await reply.json()) as { data: { order: { rows: { salePrice: number }[] } } }).data
      .order.rows;
    expect(order!.salePrice).toBe(1.2);
    await page.close();
  });
});

describe('an order placed from a cart page opened over the Cart tab', () => {
  it('leaves the tab without the ordered lines, so they cannot be ordered twice', async () => {
    const { page } = await openCartTab(browser, urls());
    const ordered = '[data-testid="cart-group"][data-product-id="tb-1001"]';
    const tabCart = page.getByTestId('page-CartPage').first();
    await tabCart.locator(ordered).first().waitFor({ timeout: 30000 });
    // The line's product, then that product's own cart button: a second cart page.
    await tabCart.locator(`${ordered} .cart-row-image`).first().click();
    await page.getByTestId('product-cart').click();
    const routeCart = page.locator('[data-testid="page-CartPage"]:has(.cart-back)');
    await routeCart.locator(ordered).first().waitFor({ timeout: 15000 });
    await routeCart.locator(`${ordered} .cart-card-header [role="checkbox"]`).first().click();
    await routeCart.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.getByTestId('page-CheckoutPage').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('page-MainPage').waitFor({ state: 'visible', timeout: 10000 });
    const shown = page.getByTestId('page-CartPage');
    await expect.poll(() => shown.count(), { timeout: 10000 }).toBe(1);
    await shown.getByTestId('cart-group').first().waitFor({ timeout: 15000 });
    expect(await shown.locator(ordered).count()).toBe(0);
    await page.close();
  });
});

describe('the status bar after an order', () => {
  it('the shell kept under the order, back on its Cart tab, asks for light icons again, and dark on Home', async () => {
    const { page } = await openCartTab(browser, urls());
    // What the web's stand-in was asked for (a string, so the test runner leaves the import to the browser).
    const lastAsked = () =>
      page.evaluate(
        "import('/src/service/platform/platform-services.ts').then((m) => m.platformServices().statusBar.asked.at(-1))",
      );
    const group = page.locator('[data-testid="cart-group"][data-product-id="1688-2001"]').first();
    await group.waitFor({ timeout: 30000 });
    expect(await lastAsked()).toBe('light');
    await group.locator('.cart-card-header [role="checkbox"]').click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByTestId('checkout-total').waitFor({ timeout: 15000 });
    expect(await lastAsked()).toBe('dark');
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.getByTestId('page-CheckoutPage').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('cart-group').first().waitFor({ timeout: 15000 });
    await expect.poll(lastAsked).toBe('light');
    await page.getByTestId('tab-home').click();
    await expect.poll(lastAsked).toBe('dark');
    await page.getByTestId('tab-me').click();
    await expect.poll(lastAsked).toBe('light');
    await page.close();
  });
});
