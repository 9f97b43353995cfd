import type { Browser } from 'playwright-core';
import { keepLocal, waitForReady } from './browser-page';
import { median } from './stats';
import { serveBuild } from './static-server';

// Cold loads on this machine spread over a second or more; 11 alternating runs keep the medians steady.
export const RUNS = 11;
const CPU_SLOWDOWN = 4;
// Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second for the protocol).
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

export interface ColdStart {
  fcpMs: number;
  readyMs: number;
  runs: { fcp: number; ready: number }[];
}

/** One load in a fresh context (empty cache, no storage) under the slowed CPU and network. */
async function coldLoad(browser: Browser, url: string): Promise<{ fcp: number; ready: number }> {
  const context = await browser.newContext();
  try {
    await keepLocal(context, new URL(url).origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await waitForReady(page, 120_000);
  } finally {
    await context.close();
  }
}

/** Alternates the builds run by run, so a drift of the machine falls on all alike. */
export async function measureColdStart<K extends string>(
  browser: Browser,
  dists: Record<K, string>,
): Promise<Record<K, ColdStart>> {
  const names = Object.keys(dists) as K[];
  const servers = await Promise.all(names.map((name) => serveBuild(dists[name])));
  try {
    const runs = names.map(() => [] as ColdStart['runs']);
    for (let i = 0; i < RUNS; i++) {
      for (const [n, server] of servers.entries()) runs[n]!.push(await coldLoad(browser, server.url));
    }
    const summary = (list: ColdStart['runs']): ColdStart => ({
      fcpMs: median(list.map((run) => run.fcp)),
      readyMs: median(list.map((run) => run.ready)),
      runs: list,
    });
    return Object.fromEntries(names.map((name, n) => [name, summary(runs[n]!)])) as Record<K, ColdStart>;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
