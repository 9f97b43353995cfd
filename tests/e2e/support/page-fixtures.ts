import type { Page } from 'playwright-core';

/** A 1×1 PNG: a photo for the picker stand-in (search, top-up slip). */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The page of that name that is on screen (a page left behind may linger hidden). */
export const shownPage = (page: Page, name: string) =>
  page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`);

/** The code of a page (its source file on the dev server) arrives late, as on a first visit over a slow network. */
export async function latePageCode(page: Page, file: string, delayMs = 800): Promise<void> {
  await page.route(`**/${file}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}
