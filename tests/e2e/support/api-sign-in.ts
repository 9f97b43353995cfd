import type { Page } from 'playwright-core';
import { sessionTokenFor, TOKEN_STORAGE_KEY } from './sign-in';

/** Signs the seeded account in through the backend and hands the token to the app before it starts. */
export async function signInThroughApi(page: Page, backendUrl: string): Promise<string> {
  const token = await sessionTokenFor(backendUrl);
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    TOKEN_STORAGE_KEY,
    token,
  ] as const);
  return token;
}
