/*
 * Covers the sign-in page from password sign-in to registration by SMS code, and above all what
 * back does to it while a request is still running. The page holds several steps, of which step()
 * finds the one not hidden, so browser back may move between steps or leave the page. Tests of
 * late replies follow one path: open sign-in over a product, send, go back, let the answer land,
 * then check that nothing else moved. Each test gets a reset backend and a new page, and the
 * locator helpers are functions because that page changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { deliverLink } from './support/app-navigation';
import { consoleLines, launchBrowser, newPhonePage } from './support/browser';
import { failNext, resetBackend } from './support/dev-backend-control';
import { SEEDED_PASSWORD, SEEDED_PHONE, signInFast, signInThroughUi } from './support/sign-in';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(async () => {
  await resetBackend(inject('backendUrl'));
  page = await newPhonePage(browser);
  // Vitest runs a function returned from beforeEach as the cleanup after that test.
  return () => page.close();
});

const authPage = () => page.getByTestId('page-AuthPage');
const step = (name: string) => authPage().locator(`[data-step="${name}"]:not([hidden])`);

/** Opens Home's first product and, signed out, its cart button: sign-in opens above the product. */
async function signInOverProduct() {
  await page.goto(inject('appUrl'));
  const card = page.getByTestId('category-page-all').locator('.product-card').first();
  await card.waitFor({ timeout: 30000 });
  await card.click();
  const product = page.getByTestId('page-ProductDetailPage');
  await product.getByTestId('product-title').waitFor({ timeout: 15000 });
  await product.getByTestId('product-cart').click();
  await authPage().waitFor({ timeout: 30000 });
  // The product's locator is returned so callers can check that this page is still showing once
  // sign-in has gone.
  return product;
}

/** Sends the seeded account's sign-in, then taps the page's back arrow at once. */
async function signInThenBack(): Promise<void> {
  const form = step('sign_in');
  await form.getByLabel('Phone number').fill(SEEDED_PHONE);
  await form.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
  // The click does not wait for the sign-in reply, so the back tap that follows can overtake it.
  await form.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await authPage().getByRole('button', { name: 'Back' }).first().click();
}

describe('sign-in page', () => {
  it('signs in with the seeded account and returns to the page that sent the user', async () => {
    const lines = consoleLines(page);
    await page.goto(`${inject('appUrl')}/product/123`);
    await page.getByTestId('page-ProductDetailPage').waitFor({ timeout: 30000 });
    // The product page sends a signed-out shopper to sign-in through the app's router.
    // (a string, so the test runner leaves the dynamic import to the browser)
    await page.evaluate(
      "import('/src/application.ts').then((m) => void m.Application.router.navigateTo('/auth'))",
    );
    await signInThroughUi(page);
    await page.getByTestId('page-ProductDetailPage').waitFor({ state: 'visible' });
    // The link said /product/123, but inside the app the product has its own route, and the return
    // must land there.
    expect(new URL(page.url()).pathname).toMatch(/^\/product_detail\/\d+$/);
    expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_token_session'))).toMatch(
      /\w{16}/,
    );
    expect(page.url()).not.toContain(SEEDED_PASSWORD);
    // The password must not reach the console, just as it must not reach the address checked
    // above.
    expect(lines.filter((l) => l.includes(SEEDED_PASSWORD) || l.startsWith('pageerror'))).toEqual([]);
  });

  it('a number pasted with the country code signs in as the local number', async () => {
    await page.goto(inject('appUrl'));
    await page.getByTestId('tab-me').click();
    const signIn = page.waitForRequest((request) => request.url().endsWith('/v1/login-with-phone'));
    await signInThroughUi(page, { phone: '+855 12 345 678' });
    // The pasted prefix must be neither doubled nor dropped: +855 12 345 678 is sent as
    // +85512345678.
    expect((await signIn).postDataJSON().phoneNumber).toBe('+85512345678');
  });

  it('left by its back arrow while a slow sign-in runs, closes no other page when it ends', async () => {
    const product = await signInOverProduct();
    // Armed once the sign-in page is open; two seconds give that page time to be removed before
    // the reply comes.
    await failNext(inject('backendUrl'), { path: '/auth/v1/login-with-phone', delayMs: 2000 });
    await signInThenBack();
    await authPage().waitFor({ state: 'detached', timeout: 10000 });
    // The sign-in ends (and is kept) after the page it ran on has gone.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_token_session')), {
        timeout: 10000,
      })
      .toMatch(/\w{16}/);
    // The stored token shows that the sign-in has ended. The extra half second lets any navigation
    // it set off become visible before the product is checked.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toMatch(/^\/product_detail\/\d+$/);
    expect(await product.isVisible()).toBe(true);
  });

  it('left by its back arrow just before the sign-in answers, closes no other page as it slides away', async () => {
    const product = await signInOverProduct();
    // The answer is held until the back tap, so it lands while the page is still on its way out.
    let answer!: () => void;
    // A promise runs its executor at once, so answer is assigned before the route handler can be
    // waiting on held.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/auth/v1/login-with-phone', async (route) => {
      await held;
      await route.continue();
    });
    await signInThenBack();
    // Released only after both taps have been made, so the reply cannot come before the back.
    answer();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_token_session')), {
        timeout: 10000,
      })
      .toMatch(/\w{16}/);
    await authPage().waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toMatch(/^\/product_detail\/\d+$/);
    expect(await product.isVisible()).toBe(true);
  });

  it("shows the server's message for a wrong password and keeps the form as typed", async () => {
    await page.goto(`${inject('appUrl')}/auth`);
    const form = step('sign_in');
    await form.getByLabel('Phone number').fill(SEEDED_PHONE);
    await form.getByLabel('Password', { exact: true }).fill('not-the-password');
    await form.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await form.getByText('The phone number or password is incorrect').waitFor();
    // A refused sign-in must not clear the fields, so the shopper can correct the password without
    // typing everything again.
    expect(await form.getByLabel('Phone number').inputValue()).toBe(SEEDED_PHONE);
    expect(await form.getByLabel('Password', { exact: true }).inputValue()).toBe('not-the-password');
  });

  it('a number check answered after the back to sign-in sends the shopper nowhere', async () => {
    await page.goto(`${inject('appUrl')}/auth`);
    await step('sign_in')
      .getByRole('button', { name: /have an account/ })
      .click();
    await failNext(inject('backendUrl'), { path: '/auth/v1/validation-phonenumber', delayMs: 2000 });
    await step('sign_up').getByLabel('Phone number').fill('0977000444');
    await step('sign_up').getByRole('button', { name: 'SIGN UP', exact: true }).click();
    // A short pause after the tap, well under the two-second delay, so the back comes while the
    // number check is still unanswered.
    await page.waitForTimeout(300);
    await page.goBack();
    await step('sign_in').waitFor();
    // The held reply is due about 1.7 seconds after the back; waiting three makes sure it has come
    // before the steps are checked.
    await page.waitForTimeout(3000);
    expect(await step('otp').count()).toBe(0);
    expect(await step('sign_in').isVisible()).toBe(true);
  });

  it('a product a link opened over the sign-up step closes on back onto that step, as left', async () => {
    await signInOverProduct();
    await step('sign_in')
      .getByRole('button', { name: /have an account/ })
      .click();
    await step('sign_up').getByLabel('Phone number').fill('0977000444');
    await deliverLink(page, '/product/1688-2003');
    // The first product still lies beneath the sign-in page with a title of its own, so the last
    // match is the linked one.
    const linked = page.getByTestId('product-title').last();
    await expect.poll(() => linked.textContent(), { timeout: 15000 }).toContain('Gloves');
    // Waits until the sign-in page is hidden under the product; going back earlier would test an
    // unfinished transition instead.
    await expect
      .poll(() => authPage().getAttribute('class'), { timeout: 10000 })
      .toContain('ion-page-hidden');
    await page.goBack();
    await expect.poll(() => authPage().isVisible(), { timeout: 10000 }).toBe(true);
    // Gives the page a second to settle, so a step that was restored and then reset would be
    // noticed.
    await page.waitForTimeout(1000);
    const shownStep = authPage().locator('[data-step]:not([hidden])');
    expect(await shownStep.getAttribute('data-step')).toBe('sign_up');
    expect(await step('sign_up').getByLabel('Phone number').inputValue()).toBe('0977000444');
    // The second back shows that the step history survived too: from sign-up it leads to sign-in,
    // not out of the page.
    await page.goBack();
    await step('sign_in').waitFor({ timeout: 10000 });
  });

  it('registers a new number through the SMS code, the browser back stepping inside the page first', async () => {
    await page.goto(`${inject('appUrl')}/auth`);
    await step('sign_in')
      .getByRole('button', { name: /have an account/ })
      .click();
    await step('sign_up').waitFor();
    await page.goBack();
    await step('sign_in').waitFor();
    // Back from sign-up must change the step and leave the page itself open.
    await expect(authPage().isVisible()).resolves.toBe(true);

    await step('sign_in')
      .getByRole('button', { name: /have an account/ })
      .click();
    await step('sign_up').getByLabel('Phone number').fill('0977000111');
    await step('sign_up').getByRole('button', { name: 'SIGN UP', exact: true }).click();
    const otp = step('otp');
    await otp.getByText('0977000111').waitFor();
    // A wrong code keeps the shopper on this step with the field usable. Filling in six digits is
    // what submits, as no button is pressed for either code.
    await otp.getByLabel('6 digits').fill('000000');
    await otp.getByText('Invalid SMS Code').waitFor();
    await otp.getByLabel('6 digits').fill('123456');

    const create = step('create_account');
    await create.getByLabel('Full name').fill('Dara Sok');
    await create.getByLabel('Password', { exact: true }).fill('secret12');
    await create.getByLabel('Confirm password').fill('secret12');
    await create.getByRole('button', { name: 'SUBMIT' }).click();
    // Opened as the only page: the shell takes its place.
    await page.getByTestId('page-MainPage').waitFor({ timeout: 15000 });
    await authPage().waitFor({ state: 'hidden' });
  });

  it('the fast sign-in leaves a token the app reads at start', async () => {
    const token = await signInFast(page, { appUrl: inject('appUrl'), backendUrl: inject('backendUrl') });
    await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
    // Reads through the app's own SpUtil with its short key, so a token stored where the app does
    // not look for it would fail here. The import is a string to leave it to the browser.
    const stored = await page.evaluate(
      "import('/src/service/sp-util.ts').then((m) => m.SpUtil.getString('token_session'))",
    );
    expect(stored).toBe(token);
  });
});

describe('a digits-only field', () => {
  it.each(['a', '-', ' '])(
    'refusing "%s" typed in the middle keeps the caret there for the next digit',
    async (refused) => {
      await page.goto(`${inject('appUrl')}/auth`);
      const phone = step('sign_in').getByLabel('Phone number');
      await phone.fill('012345');
      // Puts the caret between 2 and 3. A refused character must leave it there, so the 9 gives
      // 0129345; a caret thrown to the end would give 0123459.
      await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
      await page.keyboard.type(refused);
      await page.keyboard.type('9');
      expect(await phone.inputValue()).toBe('0129345');
    },
  );
});
