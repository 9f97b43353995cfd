import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { keepLocal, waitForReady } from './browser-page';
import { serveBuild } from './static-server';

export interface Payload {
  kib: number;
  files: { path: string; gzipBytes: number }[];
}

/** The distinct same-origin .js and .css paths among the requested URLs, in first-request order. */
export function scriptAndStylePaths(urls: readonly string[], origin: string): string[] {
  const paths = new Set<string>();
  for (const raw of urls) {
    const url = new URL(raw);
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) paths.add(url.pathname);
  }
  return [...paths];
}

/**
 * Loads the build once, unthrottled, and sums the gzip size of every script
 * and style sheet the first page requested (entry, preloads and the chunks
 * loaded on start, Ionic's lazy component chunks included).
 */
export async function measurePayload(browser: Browser, dist: string): Promise<Payload> {
  const server = await serveBuild(dist);
  const context = await browser.newContext();
  try {
    const origin = new URL(server.url).origin;
    await keepLocal(context, origin);
    const page = await context.newPage();
    const urls: string[] = [];
    page.on('request', (request) => urls.push(request.url()));
    await page.goto(server.url);
    await waitForReady(page, 60_000);
    await page.waitForLoadState('networkidle');
    const files = await Promise.all(
      scriptAndStylePaths(urls, origin).map(async (path) => ({
        path,
        gzipBytes: gzipSync(await readFile(join(dist, path)), { level: 9 }).length,
      })),
    );
    return { kib: files.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024, files };
  } finally {
    await context.close();
    await server.close();
  }
}
