import { median } from './stats';

const WARM_UP_MS = 300;
const BATCH_MS = 20;
const MIN_TOTAL_MS = 1000;
const MIN_BATCHES = 25;

// Kept reachable so the engine cannot drop the work being timed.
export let sink: unknown;

function timeBatch(run: () => unknown, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) sink = run();
  return Number(process.hrtime.bigint() - start) / 1000 / iterations;
}

/** Iterations that take about `ms`, found by doubling. */
function calibrate(run: () => unknown, ms: number): number {
  let iterations = 1;
  while (timeBatch(run, iterations) * iterations < ms * 1000) iterations *= 2;
  return iterations;
}

/**
 * Median microseconds per call of each function, batches of the two taken
 * in turn after a warm-up, until each has run at least a second.
 */
export function timePair(a: () => unknown, b: () => unknown): [number, number] {
  for (const run of [a, b]) {
    const end = performance.now() + WARM_UP_MS;
    while (performance.now() < end) sink = run();
  }
  const sizes = [calibrate(a, BATCH_MS), calibrate(b, BATCH_MS)] as const;
  const samples: [number[], number[]] = [[], []];
  const spent = [0, 0];
  while (Math.min(...spent) < MIN_TOTAL_MS * 1000 || samples[0].length < MIN_BATCHES) {
    for (const side of [0, 1] as const) {
      const perCall = timeBatch(side === 0 ? a : b, sizes[side]);
      samples[side].push(perCall);
      spent[side]! += perCall * sizes[side];
    }
  }
  return [median(samples[0]), median(samples[1])];
}
