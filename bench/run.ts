// `npm run bench`: builds the app and the baseline, then measures the initial
// payload, the cold start and the reply conversion cost, each against its
// baseline in the same run, then, against the dev backend, long grids and
// Lighthouse's first visit. Prints one table; writes bench/results/*.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tests/e2e/support/browser';
import { BASELINE_DIST, buildAll, buildForApi, LIBRARIES_BASELINE_DIST, OURS_DIST } from './build';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { LOCAL_API_ORIGIN, startLocalApi } from './local-api';
import {
  GRID_CASES,
  GRID_ITEMS,
  GRID_RUNS,
  measureGridRuns,
  type GridFigures,
  type GridRun,
} from './long-grid';
import { serveBuild } from './static-server';
import { measureColdStart, RUNS } from './cold-start';
import { measureConversion } from './conversion';
import { measurePayload } from './payload';
import { formatTable, goalRow, row } from './report';
import { ratio } from './stats';

/**
 * Resolved from this module, not the working directory; the trailing slash lets file names be
 * appended directly below.
 */
const RESULTS = fileURLToPath(new URL('results/', import.meta.url));
/**
 * One clock serves the progress labels, the total duration and the name of the results file.
 */
const started = new Date();
const step = (label: string) =>
  console.log(`[${((Date.now() - started.getTime()) / 1000).toFixed(1)} s] ${label}`);

step('building the app and the baselines');
await buildAll();

const browser = await launchBrowser();
/**
 * Read while the browser is open, because the result that records it is put together long after
 * the browser has closed.
 */
const chromiumVersion = browser.version();
let payload;
let coldStart;
try {
  step('initial payload');
  // The awaits in this literal run one after the other, so the three builds are never loaded at
  // the same time and don't compete for the CPU.
  payload = {
    ours: await measurePayload(browser, OURS_DIST),
    baseline: await measurePayload(browser, BASELINE_DIST),
    withLibraries: await measurePayload(browser, LIBRARIES_BASELINE_DIST),
  };
  step(`cold start (${RUNS} runs each, alternating)`);
  coldStart = await measureColdStart(browser, {
    ours: OURS_DIST,
    baseline: BASELINE_DIST,
    withLibraries: LIBRARIES_BASELINE_DIST,
  });
} finally {
  // Closed before the conversion step, so that timing doesn't share the machine with this browser;
  // the finally also closes it when a measurement throws.
  await browser.close();
}

step('conversion cost');
const conversion = await measureConversion();

step(`long grids (${GRID_ITEMS} products each) and Lighthouse, against the dev backend`);
/**
 * The build that talks to the dev backend gets a folder of its own, apart from OURS_DIST, which
 * the payload and cold start figures were taken from.
 */
const LIVE_DIST = fileURLToPath(new URL('results/app-live-dist', import.meta.url));
const api = await startLocalApi();
const grids: Array<{ name: string; runs: GridRun[] } & GridFigures> = [];
/**
 * Assigned near the end of the try block. If anything in there throws, the script stops after the
 * cleanup, so the code further down reads it only once both runs have succeeded.
 */
let lighthouse: { ours: LighthouseFigures; baseline: LighthouseFigures };
try {
  await buildForApi(LIVE_DIST, LOCAL_API_ORIGIN);
  const live = await serveBuild(LIVE_DIST);
  const blank = await serveBuild(BASELINE_DIST);
  try {
    // A second browser, because the backend's Chromium arguments have to be given at launch.
    // Lighthouse below takes the same arguments instead of this browser.
    const liveBrowser = await launchBrowser(api.chromiumArgs);
    try {
      for (const grid of GRID_CASES) {
        step(`  ${grid.name}`);
        grids.push({ name: grid.name, ...(await measureGridRuns(liveBrowser, live.url, grid)) });
      }
    } finally {
      // Closed before Lighthouse starts, so its simulated first visit doesn't run beside the grid
      // pages.
      await liveBrowser.close();
    }
    step('  Lighthouse (mobile), ours then the baseline');
    lighthouse = {
      ours: await runLighthouse(live.url, api.chromiumArgs),
      baseline: await runLighthouse(blank.url, api.chromiumArgs),
    };
  } finally {
    await live.close();
    await blank.close();
  }
} finally {
  // The outermost cleanup: the backend is stopped after the browser and both static servers, which
  // are closed in the inner blocks.
  await api.close();
}
const lh = lighthouse;

const WITH_LIBRARIES = "against the blank with the stack's libraries";
/**
 * These rows are both printed and saved in the JSON. The goals of 1400 nodes and 16 ms, and the 4×
 * slowdown in the label, are written again in `result.longGrid`; change them in both places. Rows
 * with an undefined goal show a figure without judging it.
 */
const table = [
  row('initial payload (JS + CSS, gzip)', payload.ours.kib, payload.baseline.kib, 'KiB', 1),
  row(
    `cold start: first contentful paint (median of ${RUNS})`,
    coldStart.ours.fcpMs,
    coldStart.baseline.fcpMs,
    'ms',
    0,
  ),
  row(`cold start: ready (median of ${RUNS})`, coldStart.ours.readyMs, coldStart.baseline.readyMs, 'ms', 0),
  row(`${WITH_LIBRARIES}: initial payload`, payload.ours.kib, payload.withLibraries.kib, 'KiB', 1),
  row(`${WITH_LIBRARIES}: ready`, coldStart.ours.readyMs, coldStart.withLibraries.readyMs, 'ms', 0),
  ...conversion.map((c) => row(`conversion: ${c.reply}`, c.oursUs, c.floorUs, 'µs', 1, ' (JSON.parse)')),
  ...grids.flatMap((g) => [
    goalRow(`${g.name}, ${g.items} products: DOM nodes`, g.domNodes, 1400, 'nodes', 0),
    goalRow(`${g.name}: elements (shadow roots included)`, g.elements, undefined, '', 0),
    goalRow(`${g.name}: JS heap`, g.jsHeapMiB, undefined, 'MiB', 1),
    goalRow(
      `${g.name}: frame time p95, scrolling, CPU 4× slower (median of ${GRID_RUNS}; ${g.runs.map((r) => r.p95FrameMs.toFixed(1)).join(', ')})`,
      g.p95FrameMs,
      16,
      'ms',
      1,
    ),
  ]),
  row('first visit (Lighthouse mobile): performance', lh.ours.performance, lh.baseline.performance, '', 0),
  row('first visit: accessibility', lh.ours.accessibility, lh.baseline.accessibility, '', 0),
  row('first visit: best practices', lh.ours.bestPractices, lh.baseline.bestPractices, '', 0),
  row('first visit: largest contentful paint', lh.ours.lcpMs, lh.baseline.lcpMs, 'ms', 0),
  row('first visit: total blocking time', lh.ours.tbtMs, lh.baseline.tbtMs, 'ms', 0),
  row('first visit: cumulative layout shift', lh.ours.cls, lh.baseline.cls, '', 3),
];

const durationS = (Date.now() - started.getTime()) / 1000;
/**
 * Holds the figures unrounded, unlike the table's strings. A ratio that is undefined, as with a
 * zero baseline, is dropped by JSON.stringify, so its key is absent from the file rather than
 * null.
 */
const result = {
  startedAt: started.toISOString(),
  durationS,
  machine: { cpus: cpus().length, node: process.version, chromium: chromiumVersion },
  payload: {
    ...payload,
    ratio: ratio(payload.ours.kib, payload.baseline.kib),
    ratioWithLibraries: ratio(payload.ours.kib, payload.withLibraries.kib),
  },
  coldStart: {
    runs: RUNS,
    cpuSlowdown: 4,
    network: { latencyMs: 150, downKbit: 1600, upKbit: 750 },
    ...coldStart,
    fcpRatio: ratio(coldStart.ours.fcpMs, coldStart.baseline.fcpMs),
    readyRatio: ratio(coldStart.ours.readyMs, coldStart.baseline.readyMs),
    readyRatioWithLibraries: ratio(coldStart.ours.readyMs, coldStart.withLibraries.readyMs),
  },
  conversion: conversion.map((c) => ({ ...c, ratio: ratio(c.oursUs, c.floorUs) })),
  longGrid: {
    items: GRID_ITEMS,
    runs: GRID_RUNS,
    cpuSlowdown: 4,
    goals: { domNodes: 1400, p95FrameMs: 16 },
    grids,
  },
  lighthouse: { version: '12.2.3', formFactor: 'mobile', throttling: 'simulated (default)', ...lh },
  table,
};
// Recursive also means that an existing folder is no error.
mkdirSync(RESULTS, { recursive: true });
const json = `${JSON.stringify(result, null, 2)}\n`;
/**
 * Colons and dots are replaced to keep the name valid on file systems that refuse colons:
 * 03:04:05.678Z becomes 03-04-05-678Z.
 */
const file = `${RESULTS}bench-${started.toISOString().replace(/[:.]/g, '-')}.json`;
writeFileSync(file, json);
// Overwritten by each run, while the timestamped copy beside it stays for comparison.
writeFileSync(`${RESULTS}latest.json`, json);

console.log(`\n${formatTable(table)}\n`);
console.log(`finished in ${durationS.toFixed(0)} s; figures in ${file}`);
