import type { Page } from 'playwright-core';

export const SEEDED_PHONE = '012345678';
export const SEEDED_PASSWORD = 'password123';
const SEEDED_WIRE_PHONE = '+85512345678';

/** Where the web build keeps the session token (the secure-storage plugin's web store). */
export const TOKEN_STORAGE_KEY = 'capacitor-storage_token_session';

/**
 * Signs in through the sign-in page, which must be showing: types the
 * number and password, taps the button and waits until the page has gone.
 */
export async function signInThroughUi(
  page: Page,
  { phone = SEEDED_PHONE, password = SEEDED_PASSWORD }: { phone?: string; password?: string } = {},
): Promise<void> {
  const auth = page.getByTestId('page-AuthPage');
  await auth.waitFor({ timeout: 30000 });
  const form = auth.locator('[data-step="sign_in"]');
  await form.getByLabel('Phone number').fill(phone);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await auth.waitFor({ state: 'hidden', timeout: 15000 });
}

/** A session token for the account from the dev backend's sign-in endpoint. */
export async function sessionTokenFor(
  backendUrl: string,
  { phoneNumber = SEEDED_WIRE_PHONE, password = SEEDED_PASSWORD } = {},
): Promise<string> {
  const reply = await fetch(`${backendUrl}/auth/v1/login-with-phone`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, password, remember: true }),
  });
  const json = (await reply.json()) as { data?: { sessionToken?: string }; sessionToken?: string };
  const token = json.data?.sessionToken ?? json.sessionToken;
  if (!reply.ok || !token) throw new Error(`dev backend sign-in failed: HTTP ${reply.status}`);
  return token;
}

/**
 * The fast way: signs in against the dev backend and stores the token where
 * the app reads it when it starts, then opens `path`. Use it when the test
 * is about another screen than sign-in.
 */
export async function signInFast(
  page: Page,
  { appUrl, backendUrl, path = '/' }: { appUrl: string; backendUrl: string; path?: string },
): Promise<string> {
  const token = await sessionTokenFor(backendUrl);
  // A blank page of the app's origin, so the token lands in the app's storage before it starts.
  const blank = `${appUrl}/__sign_in_blank`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [TOKEN_STORAGE_KEY, token]);
  await page.unroute(blank);
  await page.goto(`${appUrl}${path}`);
  return token;
}
