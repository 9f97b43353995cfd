/*
 * Walks through the overlays of a small page in its production build: sheet, alert, indicator,
 * loading dialog, pull to refresh, and going forward and back. The tests share one page, and each
 * must leave it with its overlay closed, since the next begins by using the home screen. Page
 * errors are collected from before the first load and checked once, at the end of the last test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { consoleLines, launchBrowser, newPhonePage } from './support/browser';

// The dev server ships every module whole; this page is the production build,
// tree-shaken, so an overlay whose parts were dropped shows up here.
let browser: Browser;
let page: Page;
let lines: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await newPhonePage(browser);
  lines = consoleLines(page);
  await page.goto(inject('overlaysUrl'));
  await page.getByTestId('home').waitFor({ state: 'visible', timeout: 30000 });
});
afterAll(() => browser?.close());

/**
 * The anchors demand the whole label: a plain search for "sheet" would also match "close sheet".
 */
const button = (name: string) => page.locator('ion-button', { hasText: new RegExp(`^${name}$`) });

describe('overlays in the production build', () => {
  it('opens the modal sheet at its breakpoint and closes it', async () => {
    await button('sheet').click();
    await page.getByTestId('sheet-body').waitFor({ state: 'visible' });
    expect(await page.locator('ion-modal.modal-sheet ion-backdrop').count()).toBe(1);
    await button('close sheet').click();
    await page.locator('ion-modal').waitFor({ state: 'hidden' });
  });

  it('opens the alert and closes it with its button', async () => {
    await button('alert').click();
    await page.locator('ion-alert .alert-title', { hasText: 'alert title' }).waitFor({ state: 'visible' });
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'hidden' });
  });

  it('shows the overlay indicator and the loading dialog until they close', async () => {
    await button('indicator').click();
    await page.getByText('indicator up').waitFor({ state: 'visible' });
    // No click closes it; the indicator, and the dialog below, must go away by themselves.
    await page.getByText('indicator up').waitFor({ state: 'detached' });
    await button('dialog').click();
    await page.getByTestId('loading-dialog-barrier').waitFor({ state: 'visible' });
    await page.getByTestId('loading-dialog-barrier').waitFor({ state: 'detached' });
  });

  it('refreshes when the content is pulled down', async () => {
    const box = (await page.getByTestId('home-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Twelve moves of 25 px pull the content down by 300 px, from 20 px to 320 px below its top
    // edge, before the release sets off the refresh.
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
    await page.mouse.up();
    await page.getByTestId('refreshed').filter({ hasText: 'refreshed 1' }).waitFor();
  });

  it('goes forward to another page and back with the back button', async () => {
    await button('next').click();
    await page.getByTestId('second').waitFor({ state: 'visible' });
    await page.locator('ion-back-button').click();
    await page.getByTestId('second').waitFor({ state: 'hidden' });
    await page.getByTestId('home').waitFor({ state: 'visible' });
    // Covers the tests above as well, since the lines have been gathered since the page was made.
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
