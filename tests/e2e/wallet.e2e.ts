/*
 * Runs the top-up flow in a real browser against the dev backend, from the wallet's bank grid to
 * the stored transaction. Each test calls `openTopUp`, which signs in within a new browser context
 * and stops on the top-up form of the chosen bank. The successful case then asks the backend for
 * its first transaction row, and the refused case checks the list of requests the page sent. Tests
 * close their own context; the browser is shared.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { navigateInApp } from './support/app-navigation';
import { launchBrowser, PHONE_VIEWPORT } from './support/browser';
import { resetBackend } from './support/dev-backend-control';
import { signInFast } from './support/sign-in';
import { ONE_PIXEL_PNG } from './support/page-fixtures';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  await resetBackend(inject('backendUrl'));
});
afterAll(async () => {
  // The top-up below adds a transaction; later files expect the seed.
  await resetBackend(inject('backendUrl'));
  // `browser` is still undefined when the launch itself failed, hence the optional call.
  await browser?.close();
});

interface Opened {
  page: Page;
  token: string;
  /** Paths of the upload and top-up requests the page sent. */
  sent: string[];
}

/**
 * Leaves the page on the top-up form of the bank whose button matches `bankName`, checking the
 * wallet's balance and bank names on the way. The caller closes the page's context.
 */
async function openTopUp(bankName: string): Promise<Opened> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  // Without this grant the test could not read the clipboard back after tapping Copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('appUrl') });
  const page = await context.newPage();
  const sent: string[] = [];
  // Attached before sign-in so that no request is missed. Comparing the pathname leaves the host
  // and query out of the match, and `sent` keeps growing after this function returns.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/v1/files/upload' || path === '/v1/wallet/topup') sent.push(path);
  });
  const token = await signInFast(page, { appUrl: inject('appUrl'), backendUrl: inject('backendUrl') });
  await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
  // The balance travels with the navigation: 1234.5 passed here is what the page must format as
  // $1,234.50.
  await navigateInApp(page, '/wallet', { balance: 1234.5 });
  const wallet = page.getByTestId('page-WalletPage');
  await wallet.getByTestId('wallet-bank-grid').waitFor({ timeout: 15000 });
  expect(await wallet.getByTestId('wallet-balance').textContent()).toBe('$1,234.50');
  expect(await wallet.locator('.wallet-bank-name').allTextContents()).toEqual(['ABA Bank', 'ACLEDA Bank']);
  await wallet.getByRole('button', { name: bankName }).click();
  await page.getByTestId('page-TopUpPage').waitFor({ timeout: 15000 });
  return { page, token, sent };
}

/**
 * Reads the row at offset 0 straight from the backend, so the check does not depend on what the
 * app draws. The result is undefined when the account has no transactions.
 */
async function latestTransaction(token: string) {
  const reply = await fetch(`${inject('backendUrl')}/v1/wallet/transaction?offset=0&limit=1`, {
    headers: { 'X-Session-Token': token },
  });
  const json = (await reply.json()) as { data: { wallet: { rows: Array<Record<string, unknown>> } } };
  return json.data.wallet.rows[0];
}

describe('wallet and top-up', () => {
  it('copies the account number and tops up with a picked photo', async () => {
    const { page, token } = await openTopUp('ACLEDA Bank');
    const form = page.getByTestId('page-TopUpPage');
    await form.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Copied to Clipboard').waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0001-02-345678-9');

    // The amount field cuts the text at a second decimal point: "25.5.3" stays as "25.5", which
    // the backend later reports as the number 25.5.
    await form.getByLabel('Amount').fill('25.5.3');
    expect(await form.getByLabel('Amount').inputValue()).toBe('25.5');
    await form.getByLabel('Remark').fill('slip for March');
    // The wait starts before the tap and is awaited after it; begun later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('top-up-add-photo').click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await form.getByTestId('top-up-preview-photo').waitFor({ timeout: 5000 });
    await form.getByRole('button', { name: 'SUBMIT' }).click();

    await page.getByText('Thank you! We will process your as soon as possible.').waitFor({ timeout: 15000 });
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByTestId('page-WalletPage').waitFor({ timeout: 10000 });
    expect(new URL(page.url()).pathname).toMatch(/^\/wallet\/\d+$/);
    // Only the listed fields are compared, so the row may carry others, such as an id.
    expect(await latestTransaction(token)).toMatchObject({
      status: 'pending',
      amount: 25.5,
      message: 'Top up by ACLEDA Bank',
      remark: 'slip for March',
    });
    await page.context().close();
  });

  it('a top-up without a photo blinks the tile and sends nothing', async () => {
    const { page, sent } = await openTopUp('ABA Bank');
    const form = page.getByTestId('page-TopUpPage');
    await form.getByLabel('Amount').fill('10');
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('screenshot of your payment', { exact: false }).last().waitFor({ timeout: 5000 });
    // Read once without retrying, so the tile must still be blinking when the message has
    // appeared.
    expect(await form.getByTestId('top-up-add-photo').getAttribute('data-blinking')).toBe('true');
    expect(await form.getByTestId('top-up-preview-qr').isVisible()).toBe(true);
    // Neither an upload nor a top-up request went out, so the form stopped before contacting
    // either endpoint.
    expect(sent).toEqual([]);
    await page.context().close();
  });
});
