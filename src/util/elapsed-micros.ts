/** Whole microseconds since `start`, a `performance.now()` reading. */
export function elapsedMicros(start: number): number {
  return Math.trunc((performance.now() - start) * 1000);
}
