/*
 * Opens two places where the app draws HTML that it did not write, a product description and a
 * server page, and checks that nothing in them can run. Both tests hand the drawn HTML to
 * `expectInert`, with the name of a window property that the seeded content would set if its code
 * ran and the text of a link to tap. Each test waits for the content before that call, because
 * checks for absent elements would also pass on an empty container.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { consoleLines, launchBrowser } from '../support/browser';
import { signInFast } from '../support/sign-in';

// Seller descriptions and staff-written pages carry script, handlers,
// javascript: links and frames; the dev backend seeds each of them.
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Reads a property of the page's own `window`. It is undefined unless something in the page has
 * set it.
 */
const flag = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name);

/** Pokes everything a hostile page would hope a shopper touches, then checks nothing ran. */
async function expectInert(page: Page, html: Locator, flagName: string, linkText: string): Promise<void> {
  // Taken before any poking, to show at the end that no tap or hover led elsewhere.
  const before = page.url();
  expect(await html.locator('script, iframe, [onclick], [onerror], [onmouseover]').count()).toBe(0);
  // The `i` makes the match ignore case, so `JavaScript:` is found as well.
  expect(await html.locator('a[href^="javascript" i]').count()).toBe(0);
  // The link's text must have survived even though its address may not: with the text gone, the
  // hover and the tap would fail.
  const link = html.getByText(linkText);
  await link.scrollIntoViewIfNeeded();
  await link.hover();
  await link.click();
  // `force` skips Playwright's checks that an element is ready for the pointer, so one that is
  // covered by another does not stop the loop.
  for (const element of await html.locator('p, div, img').all()) await element.hover({ force: true });
  expect(page.url()).toBe(before);
  // Read last, once every hover and tap has had its chance to set the property.
  expect(await flag(page, flagName)).toBeUndefined();
}

describe('unsafe content renders inert', () => {
  it('a product description', async () => {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
    const lines = consoleLines(page);
    await page.goto(`${inject('appUrl')}/product/tb-1001`);
    const description = page.getByTestId('product-description');
    // The image belongs to the description, so its presence shows that the HTML has been drawn.
    // `attached` is enough, as it may be off screen.
    await description.locator('img[src*="tb-1001-detail"]').waitFor({ state: 'attached', timeout: 30000 });
    await expectInert(page, description, '__devDescriptionRan', 'Click for a coupon');
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });

  it('a server page', async () => {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
    const lines = consoleLines(page);
    await signInFast(page, { appUrl: inject('appUrl'), backendUrl: inject('backendUrl') });
    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-about-us').click();
    // A page that has been left can stay in the document with `ion-page-hidden`, so only the one
    // on show is taken.
    const about = page.locator('[data-testid="page-AboutUsPage"]:not(.ion-page-hidden)');
    await about.locator('h1', { hasText: 'About us' }).waitFor({ timeout: 15000 });
    await expectInert(page, about.locator('.web-html'), '__devPageRan', 'open the chat');
    // Ordinary text has to remain: removing the whole content would pass the inert checks but
    // leave the reader with nothing.
    expect(await about.getByText('Opening hours').count()).toBe(1);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
