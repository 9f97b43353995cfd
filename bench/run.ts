// `npm run bench`: builds the app and the baseline, then measures the initial
// payload, the cold start and the reply conversion cost, each against its
// baseline in the same run. Prints one table; writes bench/results/*.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tests/e2e/support/browser';
import { BASELINE_DIST, buildBoth, OURS_DIST } from './build';
import { measureColdStart, RUNS } from './cold-start';
import { measureConversion } from './conversion';
import { measurePayload } from './payload';
import { formatTable, row } from './report';
import { ratio } from './stats';

const RESULTS = fileURLToPath(new URL('results/', import.meta.url));
const started = new Date();
const step = (label: string) =>
  console.log(`[${((Date.now() - started.getTime()) / 1000).toFixed(1)} s] ${label}`);

step('building the app and the baseline');
await buildBoth();

const browser = await launchBrowser();
const chromiumVersion = browser.version();
let payload;
let coldStart;
try {
  step('initial payload');
  payload = {
    ours: await measurePayload(browser, OURS_DIST),
    baseline: await measurePayload(browser, BASELINE_DIST),
  };
  step(`cold start (${RUNS} runs each, alternating)`);
  coldStart = await measureColdStart(browser, OURS_DIST, BASELINE_DIST);
} finally {
  await browser.close();
}

step('conversion cost');
const conversion = await measureConversion();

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
  ...conversion.map((c) => row(`conversion: ${c.reply}`, c.oursUs, c.floorUs, 'µs', 1, ' (JSON.parse)')),
];

const durationS = (Date.now() - started.getTime()) / 1000;
const result = {
  startedAt: started.toISOString(),
  durationS,
  machine: { cpus: cpus().length, node: process.version, chromium: chromiumVersion },
  payload: { ...payload, ratio: ratio(payload.ours.kib, payload.baseline.kib) },
  coldStart: {
    runs: RUNS,
    cpuSlowdown: 4,
    network: { latencyMs: 150, downKbit: 1600, upKbit: 750 },
    ...coldStart,
    fcpRatio: ratio(coldStart.ours.fcpMs, coldStart.baseline.fcpMs),
    readyRatio: ratio(coldStart.ours.readyMs, coldStart.baseline.readyMs),
  },
  conversion: conversion.map((c) => ({ ...c, ratio: ratio(c.oursUs, c.floorUs) })),
  table,
};
mkdirSync(RESULTS, { recursive: true });
const json = `${JSON.stringify(result, null, 2)}\n`;
const file = `${RESULTS}bench-${started.toISOString().replace(/[:.]/g, '-')}.json`;
writeFileSync(file, json);
writeFileSync(`${RESULTS}latest.json`, json);

console.log(`\n${formatTable(table)}\n`);
console.log(`finished in ${durationS.toFixed(0)} s; figures in ${file}`);
