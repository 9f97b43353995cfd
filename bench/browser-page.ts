import type { BrowserContext, Page } from 'playwright-core';

/** The app's own origin only: a request to the placeholder API or anywhere else fails at once. */
export async function keepLocal(context: BrowserContext, origin: string): Promise<void> {
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
}

/** Resolves once the page has marked "app-ready" and painted its first content. */
export async function waitForReady(page: Page, timeout: number): Promise<{ fcp: number; ready: number }> {
  const handle = await page.waitForFunction(
    () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const ready = performance.getEntriesByName('app-ready')[0];
      return fcp && ready ? { fcp: fcp.startTime, ready: ready.startTime } : undefined;
    },
    undefined,
    { timeout, polling: 100 },
  );
  const marks = await handle.jsonValue();
  if (!marks) throw new Error('the page gave no paint or ready mark');
  return marks;
}
