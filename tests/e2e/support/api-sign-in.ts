import type { Page } from 'playwright-core';

/** Where the web build keeps the session token (the secure-storage plugin's web prefix). */
const TOKEN_KEY = 'capacitor-storage_token_session';

/** Signs the seeded account in through the backend and hands the token to the app before it starts. */
export async function signInThroughApi(page: Page, backendUrl: string): Promise<string> {
  const reply = await fetch(`${backendUrl}/auth/v1/login-with-phone`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: '+85512345678', password: 'password123', remember: true }),
  });
  const token = ((await reply.json()) as { data: { sessionToken: string } }).data.sessionToken;
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
  return token;
}
