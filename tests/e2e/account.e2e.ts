/*
 * Exercises the Me tab and the account pages behind it, from profile, password and phone changes
 * to the static texts and logging out. The page variable is shared: it is replaced before each
 * test, and the helpers read it when called, so they act on the current page. A typical test signs
 * in with openMe, goes through openSetting to a form, sends it and waits for the form to leave the
 * screen. Slow or refused replies are armed on the backend just before the step that should meet
 * them, and the backend is reset around the tests because they change stored accounts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';
import { clearFaults, failNext, resetBackend } from './support/dev-backend-control';
import { expectDrawn } from './support/page-drawn';
import { sessionTokenFor, signInThroughUi, TOKEN_STORAGE_KEY } from './support/sign-in';

// The second seeded account: the changes here touch nothing other tests read.
const PHONE = '098765432';
const PASSWORD = 'password123';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await resetBackend(inject('backendUrl'));
  await browser?.close();
});
beforeEach(async () => {
  await resetBackend(inject('backendUrl'));
  // The page of the previous test is closed here rather than after it; before the first test there
  // is none, hence the optional call.
  await page?.close();
  page = await newPhonePage(browser);
});

/** Signs in through the backend, starts the app with that session and opens the Me tab. */
async function openMe(phone = PHONE, password = PASSWORD): Promise<void> {
  // The backend takes the international form, so the leading zero gives way to the country code:
  // 098765432 becomes +85598765432.
  const token = await sessionTokenFor(inject('backendUrl'), {
    phoneNumber: `+855${phone.slice(1)}`,
    password,
  });
  // localStorage belongs to an origin, so the app must be open before the token can be written.
  // The reload then makes the app start again with the session in place.
  await page.goto(`${inject('appUrl')}/`);
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [TOKEN_STORAGE_KEY, token]);
  await page.reload();
  await page.getByTestId('tab-me').click();
  await page.getByTestId('me-profile').waitFor({ timeout: 20000 });
}

/** The page of that name that is on screen (a closed page may linger hidden for a moment). */
const shownPage = (name: string) => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`);

const text = (testId: string) => page.getByTestId(testId).first().textContent();

/**
 * Expects the Me tab to be showing, so openMe has to come first.
 */
async function openSetting(row: string): Promise<void> {
  await page.getByTestId('me-setting').click();
  await page.getByTestId(row).click();
}

/** The password-change form of the second account, filled with the new password "newpass123", not yet sent. */
async function passwordChangeFilled() {
  await openMe();
  // The form is returned unsent so that callers choose how to submit it, by click or by key.
  await openSetting('setting-change-password');
  const form = shownPage('ChangePasswordPage');
  await form.getByLabel('Current password').fill(PASSWORD);
  await form.getByLabel('New password').fill('newpass123');
  await form.getByLabel('Confirm password').fill('newpass123');
  return form;
}

/** The phone-change form of the second account, filled with `newNumber`, not yet sent. */
async function phoneChangeFilled(newNumber: string) {
  await openMe();
  await openSetting('setting-change-phone');
  const form = shownPage('ChangePhoneNumberPage');
  await form.getByLabel('Current password').fill(PASSWORD);
  await form.getByLabel('Current phone number').fill(PHONE);
  // Only the new number varies; the current password and number must belong to the account openMe
  // signs in by default.
  await form.getByLabel('New phone number').fill(newNumber);
  return form;
}

describe('account screens', () => {
  it('Me shows the profile and the balance, and switches to Khmer', async () => {
    await openMe('012345678');
    // Inside the tab the page must be drawn, not left invisible for an outlet transition.
    expect(await page.getByTestId('page-MePage').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    expect(await text('me-name')).toBe('Sokha Chan');
    await page.locator('[data-testid="me-notifications"] [data-icon="Notification_Dot"]').waitFor();
    expect(await text('me-phone')).toBe('012345678');
    // Needs a dollar sign, digits with optional commas and exactly two decimals: $1,250.00 passes,
    // $5.5 does not.
    expect(await text('me-balance')).toMatch(/^\$[\d,]+\.\d\d$/);
    // The profile reply's membership is never used, so no chip shows.
    expect(await page.getByTestId('me-membership').count()).toBe(0);
    // The flag is tapped twice, so both directions of the switch are seen and the page ends in
    // English again.
    await page.getByTestId('me-language').click();
    await page.getByText('ការកំណត់').waitFor({ timeout: 10000 });
    await page.getByTestId('me-language').click();
    await page.getByText('Settings').waitFor({ timeout: 10000 });
  });

  it("Me's flag while the Khmer texts cannot be fetched says so, stays in English, and the next tap switches", async () => {
    await openMe('012345678');
    // Aborting the request imitates a lost connection for this one file, while the rest of the app
    // keeps working.
    await page.route('**/locale/km-KH.json', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('me-language').click();
    await page.getByText('No Internet connection', { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByText('Settings').count()).toBe(1);
    // The pattern must equal the one given to route, or the block would stay and the next tap
    // would fail too.
    await page.unroute('**/locale/km-KH.json');
    await page.getByTestId('me-language').click();
    await page.getByText('ការកំណត់').waitFor({ timeout: 10000 });
  });

  it('a changed name shows on Me', async () => {
    await openMe();
    await openSetting('setting-change-profile');
    const form = shownPage('ChangeProfilePage');
    const name = form.getByLabel('Full name');
    await name.waitFor();
    await name.fill('Dara Sok');
    await form.getByTestId('account-submit').click();
    // The locator excludes hidden pages, so this wait ends both when the form is removed and when
    // it merely gets the hidden class.
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    await shownPage('SettingPage').locator('.custom-app-bar-back').click();
    await page.getByText('Dara Sok').waitFor({ timeout: 10000 });
  });

  it.each([
    ['opened a second time', false],
    ['whose profile answers after the page has slid in', true],
  ])('the profile change %s is drawn, not left invisible', async (_case, slow) => {
    await openMe();
    // Armed after openMe, so that requests made while signing in and opening Me cannot use up the
    // delay meant for the form.
    if (slow) await failNext(inject('backendUrl'), { path: '/v1/profile', method: 'GET', delayMs: 1500 });
    await openSetting('setting-change-profile');
    // The first form has to be detached before the row is tapped again, otherwise the checks below
    // could find the old form instead of the second one.
    if (!slow) {
      await shownPage('ChangeProfilePage').getByLabel('Full name').waitFor();
      await shownPage('ChangeProfilePage').locator('.custom-app-bar-back').click();
      await shownPage('ChangeProfilePage').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('setting-change-profile').click();
    }
    const form = shownPage('ChangeProfilePage');
    await form.getByLabel('Full name').waitFor({ timeout: 10000 });
    await expectDrawn(form);
  });

  it('a page whose code could not be fetched opens, drawn, from its notice’s Try again', async () => {
    await openMe();
    // The trailing star lets the pattern match when a query string follows the file name.
    const code = '**/setting_page/setting-page.tsx*';
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('me-setting').click();
    const notice = page.getByTestId('page-error');
    await notice.waitFor({ timeout: 10000 });
    // The block is lifted before the retry is tapped, so the second fetch of the page's code can
    // succeed.
    await page.unroute(code);
    await notice.getByText(/try again/i).click();
    const settings = shownPage('SettingPage');
    await settings.getByTestId('setting-change-profile').waitFor({ timeout: 10000 });
    await expectDrawn(settings);
  });

  it('a save answered while the form slides away after a back leaves Settings shown', async () => {
    await openMe();
    await openSetting('setting-change-profile');
    const form = shownPage('ChangeProfilePage');
    await form.getByLabel('Full name').fill('Dara Sok');
    // Answered within the back animation: the back tap comes in the same moment as the submit.
    await failNext(inject('backendUrl'), { path: '/v1/profile', method: 'PATCH', delayMs: 150 });
    // Both clicks happen inside one evaluate call, so no round trip to the browser separates them
    // and the 150 ms reply arrives after the back has begun.
    await form.evaluate((el) => {
      el.querySelector<HTMLElement>('[data-testid="account-submit"]')!.click();
      el.querySelector<HTMLElement>('.custom-app-bar-back')!.click();
    });
    // Waits well beyond the 150 ms reply, so that a second, unwanted close would have taken
    // Settings away by the time it is counted.
    await page.waitForTimeout(1500);
    expect(await shownPage('SettingPage').count()).toBe(1);
  });

  it('a profile that fails to load leaves the form with its retry, which keeps a name typed meanwhile', async () => {
    await openMe('012345678');
    // Ten failures cover repeated requests for the profile, not just the first. Those left over
    // are cleared before the retry, which must get a real answer.
    await failNext(inject('backendUrl'), { path: '/v1/profile', method: 'GET', times: 10 });
    await openSetting('setting-change-profile');
    const form = shownPage('ChangeProfilePage');
    const retry = form.getByTestId('change-profile-retry');
    await retry.waitFor({ timeout: 10000 });
    await clearFaults(inject('backendUrl'));
    await form.getByLabel('Full name').fill('Vanna Keo');
    await retry.click();
    await retry.waitFor({ state: 'detached', timeout: 10000 });
    // The two fields show the merge: the name typed before the retry is kept, while the untouched
    // address is filled from the loaded profile.
    expect(await form.getByLabel('Full name').inputValue()).toBe('Vanna Keo');
    expect(await form.getByLabel('Address').inputValue()).toBe('No. 12, Street 240, Phnom Penh');
  });

  it('changes the phone number through the SMS code', async () => {
    const form = await phoneChangeFilled('011223344');
    // Sent from the keyboard: the code typed next goes into the dialog, not the number behind it.
    await form.getByLabel('New phone number').press('Enter');
    const dialog = page.getByTestId('otp-dialog');
    await dialog.waitFor({ timeout: 10000 });
    await page.keyboard.type('123456');
    // No button is pressed in the dialog: typing the sixth digit has to be enough to send the code
    // and close the form.
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    await shownPage('SettingPage').locator('.custom-app-bar-back').click();
    await page.getByText('011223344').waitFor({ timeout: 10000 });
  });

  it('a new number the server check refuses says it already exists, keeps the form and sends no code', async () => {
    const form = await phoneChangeFilled('011223344');
    // The fault's message differs from the text awaited below, so the test passes only if the app
    // words the 409 itself.
    await failNext(inject('backendUrl'), {
      path: '/auth/v1/validation-phonenumber',
      status: 409,
      message: 'Phone number taken',
    });
    await form.getByLabel('New phone number').press('Enter');
    await page
      .getByTestId('easy-loading')
      .getByText('This phone number is already registered')
      .waitFor({ timeout: 10000 });
    // Checked after the notice has appeared, when the refusal has been handled: no code dialog was
    // opened and no loading barrier still covers the form.
    expect(await page.getByTestId('otp-dialog').count()).toBe(0);
    expect(await page.getByTestId('loading-dialog-barrier').count()).toBe(0);
    expect(await form.getByLabel('New phone number').inputValue()).toBe('011223344');
  });

  it('a changed password signs in', async () => {
    const form = await passwordChangeFilled();
    await form.getByTestId('account-submit').click();
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    // Signs in straight at the backend, apart from the app, to prove that the new password was
    // stored and not just accepted by the form.
    const reply = await fetch(`${inject('backendUrl')}/auth/v1/login-with-phone`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '+85598765432', password: 'newpass123', remember: true }),
    });
    expect(reply.status).toBe(200);
    await page.close();
    // The shared variable is reassigned because openMe and text read it; the next beforeEach then
    // closes this page.
    page = await newPhonePage(browser);
    await openMe(PHONE, 'newpass123');
    expect(await text('me-phone')).toBe(PHONE);
  });

  it.each([
    {
      form: 'password',
      path: '/auth/v1/update-password',
      send: async () => {
        const form = await passwordChangeFilled();
        // Sending by Enter on the focused button leaves the focus there, so the later Enter
        // presses can hit the same button again while the page closes.
        await form.getByTestId('account-submit').focus();
        await page.keyboard.press('Enter');
      },
    },
    {
      form: 'phone number',
      path: '/auth/v1/update-phonenumber',
      send: async () => {
        const form = await phoneChangeFilled('011223344');
        await form.getByTestId('account-submit').click();
        await page.getByTestId('otp-dialog').waitFor({ timeout: 10000 });
        await page.keyboard.type('123456');
      },
    },
  ])('the $form change is sent once, whatever Enter does as its page closes', async ({ path, send }) => {
    // Collects changes from before the first one is sent. Only PATCH requests to the exact path
    // count, so other traffic cannot disturb the total.
    const changes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PATCH' && new URL(r.url()).pathname === path) changes.push(r.url());
    });
    // Starts listening before the form is sent, since a quick reply could otherwise be missed. The
    // ten seconds run from here and so also cover signing in and filling the form.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 10000 });
    await send();
    await answered;
    // Three presses 80 ms apart spread over roughly the first quarter second after the answer,
    // while the form is on its way out.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(80);
    }
    await shownPage('SettingPage').waitFor({ timeout: 10000 });
    // Leaves time for a late duplicate to be sent before the requests are counted.
    await page.waitForTimeout(500);
    expect(changes).toHaveLength(1);
  });

  it('opens about, contact and terms with their text and links, and nothing of their script runs', async () => {
    await openMe();
    for (const [row, pageName, heading] of [
      ['me-about-us', 'AboutUsPage', 'About us'],
      ['me-contact-us', 'ContactUsPage', 'Contact us'],
      ['me-terms', 'TermOfUsePage', 'Terms of use'],
    ] as const) {
      await page.getByTestId(row).click();
      const shown = shownPage(pageName);
      await shown.locator('h1', { hasText: heading }).waitFor({ timeout: 10000 });
      expect(await shown.locator('table').count()).toBe(1);
      expect(await shown.locator('a[href^="javascript"]').count()).toBe(0);
      await shown.locator('.custom-app-bar-back').click();
      // Each page must be gone before the next row is tapped, as the rows are on the Me tab
      // beneath it.
      await shown.waitFor({ state: 'hidden' });
    }
    // Read once after all three pages were opened, because the value would stay on window if a
    // script in any of them had set it.
    expect(await page.evaluate(() => (window as { __devPageRan?: boolean }).__devPageRan)).toBeUndefined();
  });

  it('log out lands on a fresh shell, signed out and without badges, that registers again', async () => {
    await openMe('012345678');
    // Seeing the badge first gives the later count of zero its meaning: it was there and the
    // logout removed it.
    await page.getByTestId('tab-cart-dot').waitFor();
    await page.getByTestId('me-setting').click();
    await page.getByTestId('setting-logout').click();
    await page.locator('.setting-logout-confirm').click();
    await shownPage('SettingPage').waitFor({ state: 'detached', timeout: 10000 });
    // Exactly one shell may remain; a count of two would mean the old one stayed beneath the new
    // one.
    await expect.poll(() => page.getByTestId('page-MainPage').count(), { timeout: 10000 }).toBe(1);
    // The confirmation goes with its page, not left behind in the shell after its close.
    await page.waitForTimeout(600);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY)).toBeNull();
    expect(await page.getByTestId('tab-cart-dot').count()).toBe(0);
    expect(await page.getByTestId('tab-me-dot').count()).toBe(0);
    await page.getByTestId('tab-me').click();
    await page.getByTestId('page-AuthPage').waitFor({ timeout: 10000 });
    // The logout forgot the installation id with every preference: the next sign-in carries a new one.
    const signIn = page.waitForRequest((request) => request.url().endsWith('/v1/login-with-phone'));
    await signInThroughUi(page);
    const installationId = (await signIn).headers()['x-installation-id'];
    expect(installationId).toMatch(/^\d{16,}$/);
    // The id sent in the header must be the one now stored, so the app keeps what it registered
    // with.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.installationId'))).toBe(
      installationId,
    );
  });
});
