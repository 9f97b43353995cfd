import type { Browser, Page } from 'playwright-core';
import { newPhonePage } from './browser';
import { resetBackend } from './dev-backend-control';
import { signInFast } from './sign-in';

/** How many lines the account's cart holds on the backend (the count its first page reports). */
export async function serverCartCount(backendUrl: string, token: string): Promise<number> {
  const reply = await fetch(`${backendUrl}/v1/carts/items?limit=20&offset=0`, {
    headers: { 'X-Session-Token': token },
  });
  return ((await reply.json()) as { data: { cart: { count: number } } }).data.cart.count;
}

/**
 * A fresh backend, a signed-in phone page on the shell and its Cart tab
 * tapped; the session token comes with it.
 */
export async function openCartTab(
  browser: Browser,
  urls: { appUrl: string; backendUrl: string },
): Promise<{ page: Page; token: string }> {
  await resetBackend(urls.backendUrl);
  const page = await newPhonePage(browser);
  const token = await signInFast(page, { ...urls, path: '/' });
  await page.getByTestId('tab-cart').click();
  return { page, token };
}
