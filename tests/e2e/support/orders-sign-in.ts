import type { Browser, Page } from 'playwright-core';
import { navigateInApp } from './app-navigation';
import { signInThroughUi } from './sign-in';
import { newPhonePage } from './browser';

/** A page of the app at the phone viewport, signed in with the seeded account through the sign-in screen. */
export async function openSignedIn(browser: Browser, appUrl: string): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.goto(appUrl);
  await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
  await navigateInApp(page, '/auth');
  await signInThroughUi(page);
  return page;
}

/** Scrolls a paged list's last row into sight until the list holds `count` rows. */
export async function scrollUntil(page: Page, rows: string, count: number): Promise<void> {
  const items = page.locator(rows);
  for (let guard = 0; guard < 30; guard++) {
    const now = await items.count();
    if (now >= count) return;
    await items.nth(now - 1).scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
  throw new Error(`the list never reached ${count} rows (it has ${await items.count()})`);
}

/** The `offset` of each request the app sends to `path`, in the order sent (empty where it sent none). */
export function requestedOffsets(page: Page, path: string): string[] {
  const offsets: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) offsets.push(url.searchParams.get('offset') ?? '');
  });
  return offsets;
}
