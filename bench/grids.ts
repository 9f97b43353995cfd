// `npx tsx bench/grids.ts`: only the long-grid part of `npm run bench`,
// for a quick before/after while working on the grids.
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tests/e2e/support/browser';
import { applyBenchEnv, buildForApi } from './build';
import { LOCAL_API_ORIGIN, startLocalApi } from './local-api';
import { GRID_CASES, measureGrid } from './long-grid';
import { serveBuild } from './static-server';

const LIVE_DIST = fileURLToPath(new URL('results/app-live-dist', import.meta.url));
applyBenchEnv();
const api = await startLocalApi();
try {
  await buildForApi(LIVE_DIST, LOCAL_API_ORIGIN);
  const live = await serveBuild(LIVE_DIST);
  try {
    const browser = await launchBrowser(api.chromiumArgs);
    try {
      for (const grid of GRID_CASES) {
        const figures = await measureGrid(browser, live.url, grid);
        console.log(grid.name, JSON.stringify(figures));
      }
    } finally {
      await browser.close();
    }
  } finally {
    await live.close();
  }
} finally {
  await api.close();
}
