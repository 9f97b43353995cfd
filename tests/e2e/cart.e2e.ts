/*
 * Drives the shop's cart in a real browser against a development backend and checks what the
 * screen shows against the cart the server holds. One browser serves the whole run, while each
 * test opens its own page and closes it at the end. The backend is shared as well: tests reset it,
 * delete lines behind the page's back, end sessions or arm the next request to fail. They
 * therefore rely on running one after another. Where a list may change, the expected ids are read
 * from the server first, then the page is scrolled until it catches up, and then the two are
 * compared.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';
import { expireSessions, failNext, resetBackend } from './support/dev-backend-control';
import { openCartTab } from './support/server-cart';
import { sessionTokenFor, signInFast } from './support/sign-in';
import { latePageCode } from './support/page-fixtures';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch itself failed, `browser` is still undefined here; the optional call keeps a second
// error from hiding the first.
afterAll(() => browser?.close());

/** Every line id of the cart as the backend holds it. */
async function serverLineIds(token: string): Promise<string[]> {
  // The whole cart is read in one request, so the result is complete up to 100 lines. The largest
  // cart in these tests has 48.
  const reply = await fetch(`${inject('backendUrl')}/v1/carts/items?limit=100&offset=0`, {
    headers: { 'X-Session-Token': token },
  });
  const json = (await reply.json()) as { data: { cart: { rows: Array<{ id: string }> } } };
  // The server's order is kept, because some tests compare it with the screen position by
  // position.
  return json.data.cart.rows.map((row) => row.id);
}

/**
 * The same account on another phone deletes `ids` from its cart; its session
 * token comes back, to read the cart as the server now holds it.
 */
async function deleteOnAnotherPhone(ids: string[]): Promise<string> {
  const backendUrl = inject('backendUrl');
  // A token of its own, so the page under test keeps its session and hears nothing of the delete.
  const otherPhone = await sessionTokenFor(backendUrl);
  const reply = await fetch(`${backendUrl}/v1/carts/delete-items`, {
    method: 'DELETE',
    headers: { 'X-Session-Token': otherPhone, 'content-type': 'application/json' },
    body: JSON.stringify({ cartIds: ids }),
  });
  // `fetch` resolves on HTTP errors too. Without this check a refused delete would surface later
  // as a puzzling wrong line count.
  if (!reply.ok) throw new Error(`delete on another phone failed: HTTP ${reply.status}`);
  return otherPhone;
}

/** A fresh backend, signed in, on the shell's Cart tab. */
const openTab = () => openCartTab(browser, { appUrl: inject('appUrl'), backendUrl: inject('backendUrl') });

/**
 * Reads the DOM as it is at this moment, without waiting, and gives an empty list when no line is
 * drawn. It covers the whole document, so lines of two cart pages open at once would both count. A
 * line without an id becomes an empty string instead of vanishing from the count.
 */
const shownLineIds = (page: Page) =>
  page.$$eval('[data-testid="cart-line"]', (rows) => rows.map((r) => r.getAttribute('data-line-id') ?? ''));

/** Scrolls to the end until the list shows `count` lines, or until `reached` holds. */
async function scrollUntil(page: Page, reached: number | (() => Promise<boolean>)): Promise<void> {
  // A number means "at least that many", so surplus or stale lines also end the scrolling. Callers
  // must still compare the ids exactly.
  const done =
    typeof reached === 'number' ? async () => (await shownLineIds(page)).length >= reached : reached;
  // At most 40 rounds of 150 ms, about six seconds of waiting plus the time of the checks. Running
  // out raises no error, so the caller has to assert the result itself.
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.evaluate(() =>
      document.querySelector<HTMLIonContentElement>('.cart-content')?.scrollToBottom(0),
    );
    // Leaves time for the scroll to trigger a request and for its lines to be drawn before the
    // next check.
    await page.waitForTimeout(150);
  }
}

/**
 * Taps Remove in the delete confirmation once it is fully shown, then at once the middle of
 * `box` (measured before the dialog covered it), through the closing dialog.
 */
async function confirmThenTapThrough(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const remove = page.locator('ion-alert button', { hasText: 'Remove' });
  await remove.waitFor();
  // The wait lets the opening animation finish, so the click below starts a closing that has not
  // been cut short by the opening.
  await page.waitForTimeout(400);
  await remove.click();
  // A raw mouse click at coordinates lands on whatever is there at that instant. A locator's click
  // would wait until the dialog no longer covered the target, and the moment under test would be
  // lost.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A fresh backend and the cart page with the phone case's two lines (20 and 30 pieces at $1.20) ticked. */
async function openTieredGroupSelected() {
  // The reset comes before sign-in, so the page's first read already sees the seeded cart.
  await resetBackend(inject('backendUrl'));
  const page = await newPhonePage(browser);
  await signInFast(page, { appUrl: inject('appUrl'), backendUrl: inject('backendUrl'), path: '/cart' });
  const group = page.locator('[data-testid="cart-group"][data-product-id="1688-2001"]').first();
  await group.waitFor({ timeout: 30000 });
  // The header's checkbox ticks both lines of the product: 20 + 30 pieces at $1.20 give a subtotal
  // of $60.00.
  await group.locator('.cart-card-header [role="checkbox"]').click();
  return { page, group };
}

describe('cart page', () => {
  // There is no reset here: the test needs at least one group in the cart, whatever its content.
  it('the Cart tab of the shell draws the cart', async () => {
    const page = await newPhonePage(browser);
    await signInFast(page, { appUrl: inject('appUrl'), backendUrl: inject('backendUrl') });
    await page.getByTestId('tab-cart').click();
    const cart = page.getByTestId('page-CartPage');
    await cart.locator('[data-testid="cart-group"]').first().waitFor({ timeout: 30000 });
    // Inside the tab the page must be drawn, not left invisible for an outlet transition.
    expect(await cart.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.close();
  });

  it('a tap on a line’s price opens its product; a tap on its plus or its bin does not', async () => {
    const { page } = await openTab();
    const line = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
    await line.waitFor({ timeout: 30000 });
    const product = page.getByTestId('page-ProductDetailPage');
    await line.getByRole('button', { name: 'Increase quantity' }).click();
    // Waiting for 2 also makes sure the edit has taken effect before the bin is tapped.
    await expect.poll(() => line.getByRole('textbox', { name: 'Quantity' }).inputValue()).toBe('2');
    await line.getByTestId('cart-line-delete').click();
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    await page.locator('ion-alert').waitFor({ state: 'hidden' });
    // `count()` does not wait, so it runs after the dialog has gone, when a product page opened by
    // mistake would have had time to appear. The price tap comes last because it leaves the cart.
    expect(await product.count()).toBe(0);
    await line.getByTestId('cart-line-price').click();
    await product.getByTestId('product-title').waitFor({ timeout: 15000 });
    await page.close();
  });

  it('deletes a first-page line without skipping any, loads the third page, selects a product and re-prices it by tier', async () => {
    await resetBackend(inject('backendUrl'));
    const page = await newPhonePage(browser);
    const token = await signInFast(page, {
      appUrl: inject('appUrl'),
      backendUrl: inject('backendUrl'),
      path: '/cart',
    });
    await page.locator('[data-line-id="cart-seed-5"]').waitFor({ timeout: 30000 });

    // Delete one line of page 0 while later pages are still to come.
    await page.locator('[data-line-id="cart-seed-5"] [data-testid="cart-line-delete"]').click();
    await page.locator('ion-alert button', { hasText: 'Remove' }).click();
    await page.locator('[data-line-id="cart-seed-5"]').waitFor({ state: 'detached', timeout: 10000 });

    // Read after the line has left the screen, so the server's list already reflects the delete.
    const expected = await serverLineIds(token);
    // The seeded cart has 48 lines, and one was deleted. The fixed number guards against comparing
    // two lists that are both too short.
    expect(expected).toHaveLength(47);
    await scrollUntil(page, expected.length);
    const shown = await shownLineIds(page);
    // Sorting leaves the order out of the comparison, but these are arrays and not sets, so a line
    // shown twice still fails.
    expect([...shown].sort()).toEqual([...expected].sort());

    // One product's lines: 20 and 30 pieces at $1.20.
    await page.evaluate(() => document.querySelector<HTMLIonContentElement>('.cart-content')?.scrollToTop(0));
    const group = page.locator('[data-testid="cart-group"][data-product-id="1688-2001"]').first();
    await group.locator('.cart-card-header [role="checkbox"]').click();
    // 20 × $1.20 + 30 × $1.20 = $60.00.
    await expect.poll(() => page.getByTestId('cart-subtotal').textContent()).toBe('$60.00');

    // 70 + 30 reaches the 100-piece tier: both lines drop to $0.95.
    const field = page.locator('[data-line-id="cart-seed-2"] input');
    await field.fill('70');
    await expect
      .poll(() => group.getByTestId('cart-line-price').allTextContents(), { timeout: 10000 })
      .toEqual(['$0.95', '$0.95']);
    // 100 pieces × $0.95 = $95.00. The subtotal is polled separately because it may follow the
    // line prices a moment later.
    await expect.poll(() => page.getByTestId('cart-subtotal').textContent()).toBe('$95.00');
    await page.close();
  });

  it('lines deleted on another phone between two pages: the list ends with just what the cart holds', async () => {
    const backendUrl = inject('backendUrl');
    await resetBackend(backendUrl);
    const page = await newPhonePage(browser);
    await signInFast(page, { appUrl: inject('appUrl'), backendUrl, path: '/cart' });
    await page.locator('[data-line-id="cart-seed-5"]').waitFor({ timeout: 30000 });
    // The deletes shift the offsets of all lines after them. With 40 lines already loaded, a plain
    // read at offset 40 would start at what used to be offset 45 and leave out five lines.
    const otherPhone = await deleteOnAnotherPhone([
      'cart-seed-1',
      'cart-seed-2',
      'cart-seed-3',
      'cart-seed-4',
      'cart-seed-5',
    ]);

    const expected = await serverLineIds(otherPhone);
    // 48 seeded lines less the five deleted.
    expect(expected).toHaveLength(43);
    await scrollUntil(page, expected.length);
    // The count alone can be met too early: 40 lines loaded before the delete plus 3 from the last
    // page also make 43, with five deleted ones among them. The pause lets the list settle before
    // the ids are compared.
    await page.waitForTimeout(500);
    expect([...(await shownLineIds(page))].sort()).toEqual([...expected].sort());
    await page.close();
  });

  it('a line deleted on another phone, then edited here: the error pop-up shows and the line leaves the list', async () => {
    const { page } = await openTab();
    const line = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
    await line.waitFor({ timeout: 30000 });
    // Page 1 first: read after the delete, its new count alone would read the cart again.
    await page.locator('[data-line-id="cart-seed-21"]').waitFor({ state: 'attached', timeout: 30000 });
    await deleteOnAnotherPhone(['cart-seed-1']);
    await line.getByRole('button', { name: 'Increase quantity' }).click();
    // The text is part of the condition, so a pop-up with the same test id but another message
    // does not satisfy it.
    await page.getByTestId('easy-loading').filter({ hasText: 'We are sorry' }).waitFor({ timeout: 10000 });
    await line.waitFor({ state: 'detached', timeout: 10000 });
    // The neighbouring line must still be there; otherwise a list that simply emptied would pass
    // as well.
    await page.locator('[data-testid="cart-line"][data-line-id="cart-seed-2"]').waitFor();
    await page.close();
  });

  it('select all, then a page of lines deleted on another phone: every line that comes back is ticked', async () => {
    const { page } = await openTab();
    // Pages 0 and 1 are loaded; the select-all tick covers them.
    await page.locator('[data-line-id="cart-seed-21"]').waitFor({ state: 'attached', timeout: 30000 });
    const selectAll = page.getByTestId('cart-footer').getByRole('checkbox');
    await selectAll.click();
    // More than a page goes: lines never loaded here move up into page 0.
    const otherPhone = await deleteOnAnotherPhone(Array.from({ length: 21 }, (_, i) => `cart-seed-${i + 1}`));
    // 48 - 21 = 27 lines remain. Of the 40 loaded before, 19 survive, so the other 8 are new to
    // this page and must come in ticked.
    const expected = await serverLineIds(otherPhone);
    // Scrolled to the end of what is loaded, the next page finds the cart changed.
    const shownAsHeld = async () => (await shownLineIds(page)).sort().join() === [...expected].sort().join();
    // A target count would not work here: the 40 lines on screen already exceed 27, and the
    // scrolling would stop before it began. The condition compares the ids themselves.
    await scrollUntil(page, shownAsHeld);
    expect(await shownAsHeld()).toBe(true);
    const ticks = await page
      .locator('[data-testid="cart-line"] [role="checkbox"]')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked')));
    // The length is checked first, because `every` is true for an empty list.
    expect(ticks).toHaveLength(expected.length);
    expect(ticks.every((tick) => tick === 'true')).toBe(true);
    expect(await selectAll.getAttribute('aria-checked')).toBe('true');
    await page.close();
  });

  it('a delete confirmed just before a tab tap through the closing dialog is still made', async () => {
    const { page, token } = await openTab();
    const line = page.locator('[data-testid="cart-line"]').first();
    await line.waitFor({ timeout: 30000 });
    const id = (await line.getAttribute('data-line-id'))!;
    // Measured now, while nothing covers the tab bar; the tap later goes to this spot through the
    // dialog.
    const home = (await page.getByTestId('tab-home').boundingBox())!;
    await line.getByTestId('cart-line-delete').click();
    await confirmThenTapThrough(page, home);
    // The server is asked and not the screen, since the tap on the other tab may have taken the
    // cart out of view.
    await expect.poll(() => serverLineIds(token), { timeout: 10000 }).not.toContain(id);
    await page.close();
  });

  it('the bar’s delete removes the lines ticked when it was confirmed, not one ticked while it closes', async () => {
    const { page, token } = await openTab();
    const lines = page.locator('[data-testid="cart-line"]');
    await lines.nth(1).waitFor({ timeout: 30000 });
    const [first, second] = [
      (await lines.nth(0).getAttribute('data-line-id'))!,
      (await lines.nth(1).getAttribute('data-line-id'))!,
    ];
    await lines.nth(0).getByRole('checkbox').click();
    // The second line's checkbox is located before the dialog opens, so the tap can hit it while
    // the dialog closes.
    const box = (await lines.nth(1).getByRole('checkbox').boundingBox())!;
    await page.locator('.cart-app-bar').getByRole('button', { name: 'Remove' }).click();
    await confirmThenTapThrough(page, box);
    await expect.poll(() => serverLineIds(token), { timeout: 10000 }).not.toContain(first);
    // The first line's absence shows that the confirmed delete is through. The extra half second
    // gives a wrongly sent delete of the second line time to arrive before the check.
    await page.waitForTimeout(500);
    expect(await serverLineIds(token)).toContain(second);
    await page.close();
  });

  it('a checkout tap through the closing delete confirmation opens nothing', async () => {
    const { page, token } = await openTab();
    const lines = page.locator('[data-testid="cart-line"]');
    await lines.nth(1).waitFor({ timeout: 30000 });
    const id = (await lines.nth(0).getAttribute('data-line-id'))!;
    // Something has to be ticked for checkout; otherwise the tap could come to nothing for that
    // reason alone.
    await lines.nth(0).getByRole('checkbox').click();
    const checkoutButton = page.getByTestId('cart-footer').getByRole('button', { name: 'Checkout' });
    const box = (await checkoutButton.boundingBox())!;
    await lines.nth(0).getByTestId('cart-line-delete').click();
    await confirmThenTapThrough(page, box);
    await expect.poll(() => serverLineIds(token), { timeout: 10000 }).not.toContain(id);
    // A page that should not open cannot be waited for, so the test allows a fixed time in which
    // it would have shown up.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('page-CheckoutPage').count()).toBe(0);
    await page.close();
  });

  it('a bin tapped while the checkout page is still on its way does nothing: checkout gets the line', async () => {
    const { page, token } = await openTab();
    const line = page.locator('[data-testid="cart-line"]').first();
    await line.waitFor({ timeout: 30000 });
    const id = (await line.getAttribute('data-line-id'))!;
    await line.getByRole('checkbox').click();
    // Holding back the checkout page's code stretches the gap between the tap on Checkout and the
    // page's arrival, with the cart still on screen. It must be set up before that tap.
    await latePageCode(page, 'checkout-page.tsx');
    const bin = (await line.getByTestId('cart-line-delete').boundingBox())!;
    await page.getByTestId('cart-footer').getByRole('button', { name: 'Checkout' }).click();
    // Long enough for the checkout tap to be taken up, short enough to come before the delayed
    // page.
    await page.waitForTimeout(150);
    await page.mouse.click(bin.x + bin.width / 2, bin.y + bin.height / 2);
    await page.getByTestId('checkout-total').waitFor({ timeout: 15000 });
    // Ionic can keep a dismissed overlay in the DOM with the class `overlay-hidden`, so dialogs
    // marked that way are not counted.
    expect(await page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);
    expect(await serverLineIds(token)).toContain(id);
    // One line was ticked, so checkout must receive exactly one, and it must still be in the
    // server's cart.
    expect(await page.locator('.checkout-line').count()).toBe(1);
    await page.close();
  });

  it('a delete that meets an ended session opens sign-in and leaves no closing dialog behind', async () => {
    const { page } = await openTab();
    const line = page.locator('[data-testid="cart-line"]').first();
    await line.waitFor({ timeout: 30000 });
    // The sessions end only after the cart is on screen; any earlier, loading the cart would
    // already have led to sign-in.
    await expireSessions(inject('backendUrl'));
    await line.getByTestId('cart-line-delete').click();
    await page.locator('ion-alert button', { hasText: 'Remove' }).click();
    await page.getByTestId('page-AuthPage').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    // Hidden overlays are counted here too: after the pause the dialog has to be out of the DOM
    // altogether.
    expect(await page.locator('ion-alert', { hasText: 'Remove items' }).count()).toBe(0);
    await page.close();
  });

  it('a failed edit of the line that only took the new tier price leaves both lines at that price', async () => {
    const { page, group } = await openTieredGroupSelected();
    // The failure is armed for `cart-seed-3`, while the quantity typed below belongs to
    // `cart-seed-2`. The edit typed by the user succeeds, and the one that would store the other
    // line's new price is refused.
    await failNext(inject('backendUrl'), {
      path: '/v1/carts/items/cart-seed-3',
      method: 'PATCH',
      status: 500,
    });
    await page.locator('[data-line-id="cart-seed-2"] input').fill('70');
    // The pop-up is awaited first, so the prices are judged after the failure has been reported
    // and not before the request went out.
    await page.getByTestId('easy-loading').waitFor({ timeout: 10000 });
    await expect
      .poll(() => group.getByTestId('cart-line-price').allTextContents(), { timeout: 10000 })
      .toEqual(['$0.95', '$0.95']);
    // 70 + 30 pieces at $0.95 make $95.00, so the failed line counts at the tier price as well.
    expect(await page.getByTestId('cart-subtotal').textContent()).toBe('$95.00');
    await page.close();
  });

  it('a new quantity in the later line of a product prices the earlier line at the tier as well', async () => {
    const { page, group } = await openTieredGroupSelected();
    expect(await page.getByTestId('cart-subtotal').textContent()).toBe('$60.00');
    // 20 + 80 reaches the 100-piece tier from the second line, so the new price has to work back
    // to the line above.
    await page.locator('[data-line-id="cart-seed-3"] input').fill('80');
    await expect
      .poll(() => group.getByTestId('cart-line-price').allTextContents(), { timeout: 10000 })
      .toEqual(['$0.95', '$0.95']);
    await page.getByTestId('easy-loading').waitFor({ state: 'detached', timeout: 10000 });
    // The prices are read again once the pop-up is gone: they may change on screen before the
    // server answers, and a rollback after that would go unnoticed in the first check.
    expect(await group.getByTestId('cart-line-price').allTextContents()).toEqual(['$0.95', '$0.95']);
    expect(await page.getByTestId('cart-subtotal').textContent()).toBe('$95.00');
    await page.close();
  });
});

describe('back from checkout', () => {
  // Each row holds a name for the test title and the action that leads back, so both ways must
  // meet the same expectations.
  it.each([
    [
      'its back arrow',
      (page: Page) =>
        page.getByTestId('page-CheckoutPage').getByRole('button', { name: 'Back' }).first().click(),
    ],
    ['the browser’s back', (page: Page) => page.goBack()],
  ])('by %s keeps the lines and their selection', async (_, back) => {
    const { page } = await openTab();
    const line = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
    await line.waitFor({ timeout: 30000 });
    await line.getByRole('checkbox').click();
    const subtotal = await page.getByTestId('cart-subtotal').textContent();
    const reads: string[] = [];
    // The listener is attached once the cart is shown, so `reads` collects only cart requests made
    // from here on. An empty list at the end means that the return used the state kept in the
    // page.
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().includes('/v1/carts/items')) reads.push(r.url());
    });
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByTestId('checkout-total').waitFor({ timeout: 15000 });
    await back(page);
    // The cart is checked after the checkout page has left the DOM, so the results belong to the
    // finished return.
    await page.getByTestId('page-CheckoutPage').waitFor({ state: 'detached', timeout: 10000 });
    expect(await line.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('cart-subtotal').textContent()).toBe(subtotal);
    expect(reads).toEqual([]);
    await page.close();
  });
});

describe('a cart left under a product page', () => {
  it('reads the cart again after an add there: the merged quantity shows and every line comes once', async () => {
    const { page, token } = await openTab();
    const merged = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
    const quantity = merged.getByRole('textbox', { name: 'Quantity' });
    await merged.waitFor({ timeout: 30000 });
    expect(await quantity.inputValue()).toBe('1');

    // The line's product; the same variant added again merges into that line on the server.
    await merged.locator('.cart-row-image').click();
    const product = page.getByTestId('page-ProductDetailPage');
    await product.getByTestId('product-title').waitFor({ timeout: 15000 });
    await product.getByTestId('footer-add-to-cart').click();
    const sheet = page.getByTestId('taobao-config-sheet');
    await sheet.getByRole('button', { name: 'Red', exact: true }).click();
    await sheet.getByRole('button', { name: 'M', exact: true }).click();
    await page.locator('ion-modal.config-sheet-modal [data-testid="sheet-main-button"]').click();
    // The selector includes `show-modal`, so the wait ends when the sheet is removed or merely
    // loses that class.
    await page
      .locator('ion-modal.config-sheet-modal.show-modal')
      .waitFor({ state: 'detached', timeout: 10000 });
    await product.getByTestId('product-back').click();
    await product.waitFor({ state: 'detached', timeout: 10000 });

    // The one piece in the line and the one added make 2. The poll leaves time for the new read
    // after the product page has closed.
    await expect.poll(() => quantity.inputValue(), { timeout: 10000 }).toBe('2');
    const all = await serverLineIds(token);
    await scrollUntil(page, all.length);
    // Not sorted: the order must match the server's too, and a line left over from the earlier
    // read would show as a duplicate.
    expect(await shownLineIds(page)).toEqual(all);
    await page.close();
  });

  it('reads the cart again after a delete on a cart page opened over it: the line is gone from the tab', async () => {
    const { page, token } = await openTab();
    // The second cart page shows a line with the same id. Without this scope the locator could
    // match both, and Playwright refuses an action on more than one element.
    const tab = page.locator('[data-testid="page-MainPage"]');
    const deleted = tab.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
    await deleted.waitFor({ timeout: 30000 });

    // The line's product, its cart button, and the line deleted on that second cart page.
    await deleted.locator('.cart-row-image').click();
    const product = page.getByTestId('page-ProductDetailPage');
    await product.getByTestId('product-title').waitFor({ timeout: 15000 });
    await product.getByTestId('product-cart').click();
    // The cart page opened from the product is told apart from the one in the tab by its back
    // button.
    const second = page.locator('[data-testid="page-CartPage"]:has(.cart-back)');
    const line = second.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
    await line.waitFor({ timeout: 15000 });
    await line.getByTestId('cart-line-delete').click();
    await page.getByRole('button', { name: 'Remove' }).click();
    await line.waitFor({ state: 'detached', timeout: 10000 });
    await second.locator('.cart-back').click();
    await second.waitFor({ state: 'detached', timeout: 10000 });
    await product.getByTestId('product-back').click();
    await product.waitFor({ state: 'detached', timeout: 10000 });

    await deleted.waitFor({ state: 'detached', timeout: 10000 });
    const all = await serverLineIds(token);
    expect(all).not.toContain('cart-seed-1');
    await scrollUntil(page, all.length);
    // By now the second cart page is detached, so the lines found in the document are the tab's.
    expect(await shownLineIds(page)).toEqual(all);
    await page.close();
  });
});

describe('the Cart tab under a line’s product', () => {
  it('still loads the later pages after a tick merges the groups of two pages back to an earlier count', async () => {
    const backendUrl = inject('backendUrl');
    await resetBackend(backendUrl);
    const token = await sessionTokenFor(backendUrl);
    const call = (method: string, path: string, body?: unknown) =>
      fetch(`${backendUrl}${path}`, {
        method,
        headers: { 'X-Session-Token': token, 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    // The seeded lines are removed so that the batch below alone decides what falls on which page.
    await call('DELETE', '/v1/carts/delete-items', { cartIds: await serverLineIds(token) });
    // 21 products with two options each: the first two pages hold the same 20 products, the third the 21st.
    const twoOptions: Array<{ id: string; variants: string[] }> = [];
    // Tries the ids tb-3001 to tb-3599 until 21 suitable products are found. Ids without a product
    // are skipped, and options with no stock do not count, since each line below needs one piece
    // of its option.
    for (let n = 3001; twoOptions.length < 21 && n < 3600; n++) {
      const reply = await fetch(`${backendUrl}/v1/products/tb-${n}?language=en`);
      if (!reply.ok) continue;
      const json = (await reply.json()) as {
        data?: { product?: { item?: { configuredItems?: Array<{ id: string; quantity: number }> } } };
      };
      const variants = (json.data?.product?.item?.configuredItems ?? [])
        .filter((v) => v.quantity > 0)
        .map((v) => v.id);
      if (variants.length >= 2) twoOptions.push({ id: `tb-${n}`, variants });
    }
    const line = (id: string, variant: string) => ({
      product: { id, selectConfiguredItems: [{ id: variant }] },
      quantity: 1,
      insurance: false,
    });
    const twenty = twoOptions.slice(0, 20);
    // The order sets up the case. With 20 lines to a page, page 0 gets the first option of 20
    // products, page 1 the second option of the same 20, and page 2 the single line of the 21st.
    // Joining each product's two lines brings 40 groups back to 20, the number there was after
    // page 0.
    const items = [
      ...twenty.map((p) => line(p.id, p.variants[0]!)),
      ...twenty.map((p) => line(p.id, p.variants[1]!)),
      line(twoOptions[20]!.id, twoOptions[20]!.variants[0]!),
    ];
    expect((await call('POST', '/v1/carts/items/batch', { items })).ok).toBe(true);

    const page = await newPhonePage(browser);
    await signInFast(page, { appUrl: inject('appUrl'), backendUrl });
    await page.getByTestId('tab-cart').click();
    // The first page asks for the second at once; the third waits for a scroll.
    await expect.poll(async () => (await shownLineIds(page)).length, { timeout: 30000 }).toBe(40);
    await page.locator('[data-testid="cart-group"] .cart-card-header [role="checkbox"]').first().click();
    // The 41st line is on the third page, so it appears only if scrolling still triggers a read
    // after the groups were merged.
    await scrollUntil(page, 41);
    expect(await shownLineIds(page)).toHaveLength(41);
    await page.close();
  });

  it('keeps a later page’s failure to its retry tile, with no pop-up over the product', async () => {
    const { page } = await openTab();
    const tab = page.locator('[data-testid="page-MainPage"]');
    await tab.locator('[data-testid="cart-line"]').first().waitFor({ timeout: 30000 });
    // Armed after the first lines are shown, so it meets a later page. The delay of 1.5 seconds
    // leaves time to open the product before the failure arrives.
    await failNext(inject('backendUrl'), {
      path: '/v1/carts/items',
      method: 'GET',
      delayMs: 1500,
      status: 500,
    });
    await page.evaluate(() =>
      document.querySelector<HTMLIonContentElement>('.cart-content')?.scrollToBottom(0),
    );
    await tab.locator('[data-testid="cart-line"] .cart-row-image').first().click();
    const product = page.getByTestId('page-ProductDetailPage');
    await product.getByTestId('product-title').waitFor({ timeout: 15000 });
    // Longer than the 1.5 seconds of the delayed answer, so the failure has reached the app when
    // the pop-ups are counted.
    await page.waitForTimeout(2500);
    expect(await page.getByTestId('easy-loading').count()).toBe(0);

    await product.getByTestId('product-back').click();
    await product.waitFor({ state: 'detached', timeout: 10000 });
    await tab.getByText('Something went wrong. Tap to try again.').waitFor({ timeout: 10000 });
    await page.close();
  });
});

describe('a quantity’s plus worked by keyboard', () => {
  it('takes a second Enter once the first edit is answered', async () => {
    const { page } = await openTab();
    const line = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
    await line.waitFor({ timeout: 30000 });
    const field = line.locator('input');
    const before = Number(await field.inputValue());
    // Focused once, before the loop: the second Enter works only if the button has the focus again
    // after the first edit.
    await line.getByRole('button', { name: 'Increase quantity' }).focus();
    for (let i = 1; i <= 2; i++) {
      await page.keyboard.press('Enter');
      await expect.poll(() => field.inputValue(), { timeout: 10000 }).toBe(String(before + i));
      // The barrier has to go before the next round, because a key pressed while it is up must not
      // reach the page.
      await page.getByTestId('loading-dialog-barrier').waitFor({ state: 'detached', timeout: 10000 });
    }
    await page.close();
  });
});

describe('the loading dialog and the keyboard', () => {
  // In each row `start` sends one request by keyboard and `then` presses keys while its answer is
  // held back. `path` and `method` name that request, both for the delay and for the count.
  it.each([
    {
      act: 'a quantity’s plus, then Shift+Tab and a digit',
      path: '/v1/carts/items/cart-seed-1',
      method: 'PATCH',
      start: async (page: Page) => {
        const line = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
        await line.getByRole('button', { name: 'Increase quantity' }).focus();
        await page.keyboard.press('Enter');
      },
      // Shift+Tab moves backwards from the plus; a digit that landed in the quantity field would
      // lead to another edit.
      then: async (page: Page) => {
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.type('5');
      },
    },
    {
      act: 'a delete confirmed, then Enter',
      path: '/v1/carts/delete-items',
      method: 'DELETE',
      start: async (page: Page) => {
        const line = page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]');
        await line.getByTestId('cart-line-delete').focus();
        await page.keyboard.press('Enter');
        const remove = page.getByRole('button', { name: 'Remove' });
        await remove.waitFor();
        await remove.focus();
        await page.keyboard.press('Enter');
      },
      then: async (page: Page) => {
        // The alert hands the focus back to the bin once it has gone.
        await page.waitForTimeout(900);
        await page.keyboard.press('Enter');
      },
    },
  ])('$act reaches nothing under it', async ({ path, method, start, then }) => {
    const { page } = await openTab();
    await page.locator('[data-testid="cart-line"][data-line-id="cart-seed-1"]').waitFor({ timeout: 30000 });
    const sent: string[] = [];
    page.on('request', (r) => {
      // The path is compared without the query, and with the method, so other cart traffic is not
      // counted.
      if (r.method() === method && new URL(r.url()).pathname === path) sent.push(r.url());
    });
    await failNext(inject('backendUrl'), { path, method, delayMs: 3000 });
    await start(page);
    // The keys in `then` mean something only once the barrier is up; pressed earlier, they would
    // rightly reach the page.
    await page.getByTestId('loading-dialog-barrier').waitFor({ timeout: 5000 });
    await then(page);
    await page.getByTestId('loading-dialog-barrier').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(800);
    // The one request is the one `start` made. A second would mean that a key got through to the
    // page, and the pause above gives it time to be sent.
    expect(sent).toHaveLength(1);
    expect(await page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);
    await page.close();
  });
});
