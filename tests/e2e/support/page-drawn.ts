import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until a page element is drawn. Ionic leaves a page element that did
 * not enter with its route at opacity 0, which Playwright still counts as visible.
 */
export async function expectDrawn(element: Locator): Promise<void> {
  await expect
    .poll(() => element.evaluate((el) => getComputedStyle(el).opacity), { timeout: 5000 })
    .toBe('1');
}
