import type { Page } from 'playwright-core';

/** A 1×1 PNG: a photo for the picker stand-in (search, top-up slip). */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The page of that name that is on screen (a page left behind may linger hidden). */
export const shownPage = (page: Page, name: string) =>
  page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`);
