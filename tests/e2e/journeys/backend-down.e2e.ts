import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { consoleLines, launchBrowser } from '../support/browser';

// A backend of this file's own, so stopping it leaves the shared one serving the other tests.
let backend: DevBackend | undefined;
let port = 0;
let vite: ViteDevServer;
let appUrl: string;
let browser: Browser;

async function stopBackend(): Promise<void> {
  const running = backend;
  backend = undefined;
  running?.server.closeAllConnections();
  await running?.close();
}

beforeAll(async () => {
  backend = await startDevBackend(0);
  port = Number(new URL(backend.url).port);
  const saved = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = backend.url;
  try {
    vite = await createServer({
      mode: 'development',
      server: { port: 0, host: '127.0.0.1' },
      // The shared test server's dependency cache, already warm.
      cacheDir: 'node_modules/.vite-e2e',
      logLevel: 'error',
    });
    await vite.listen();
  } finally {
    process.env.VITE_API_BASE_URL = saved;
  }
  const address = vite.httpServer?.address();
  appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await vite?.close();
  await stopBackend();
});

const cards = (page: Page, categoryPage: string) => page.getByTestId(categoryPage).locator('.product-card');

describe('the backend out of reach', () => {
  it('shows the no-internet views, and once it is back their refresh recovers', async () => {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
    const lines = consoleLines(page);
    await page.goto(appUrl);
    await cards(page, 'category-page-all').first().waitFor({ timeout: 30000 });

    await stopBackend();
    await page.getByTestId('home-recommended').getByText('View All').click();
    const recommended = page.locator('[data-testid="page-RecommendProductPage"]:not(.ion-page-hidden)');
    // This grid has only the generic first-page error view; the toast names the cause.
    await recommended.getByText('Something went wrong').waitFor({ timeout: 15000 });
    await page.getByText('No Internet connection', { exact: true }).waitFor();
    await page.goBack();
    await recommended.waitFor({ state: 'hidden', timeout: 10000 });

    await page.locator('.home-tab', { hasText: 'Electronics' }).click();
    const electronics = page.getByTestId('category-page-c-electronics');
    await electronics.getByText('No Internet Connection').waitFor({ timeout: 15000 });
    expect(await cards(page, 'category-page-c-electronics').count()).toBe(0);

    backend = await startDevBackend(port);
    await electronics.getByRole('button', { name: 'TAP TO REFRESH' }).click();
    await cards(page, 'category-page-c-electronics').first().waitFor({ timeout: 15000 });
    expect(await electronics.getByText('No Internet Connection').count()).toBe(0);
    await page.locator('.home-tab', { hasText: 'ALL' }).click();
    await page.getByTestId('home-recommended').getByText('View All').click();
    await recommended.locator('.product-card').first().waitFor({ timeout: 15000 });
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
