const SWING_MS = 400;
const REST_PX = 10;
const AMPLITUDE_PX = 10;
const PERIOD = 0.4;
const STEPS = 24;

/** The elastic-in curve: a growing wobble that lands on 1. */
export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = PERIOD / 4;
  const shifted = t - 1;
  return -Math.pow(2, 10 * shifted) * Math.sin(((shifted - s) * 2 * Math.PI) / PERIOD);
}

/** The sideways offset of the error line, `elapsed` ms after the shake began: out and back again. */
export function shakeOffset(elapsed: number): number {
  const forward = Math.min(Math.max(elapsed / SWING_MS, 0), 2);
  const progress = forward <= 1 ? forward : 2 - forward;
  return AMPLITUDE_PX * elasticIn(progress);
}

function frame(offset: number): Keyframe {
  return { paddingLeft: `${REST_PX + offset}px`, paddingRight: `${REST_PX - offset}px` };
}

const KEYFRAMES: Keyframe[] = Array.from({ length: STEPS * 2 + 1 }, (_, i) => ({
  ...frame(shakeOffset((i * SWING_MS) / STEPS)),
  offset: i / (STEPS * 2),
}));

/** Starts the shake from the beginning; the returned function stops it. */
export function startErrorShake(element: HTMLElement): () => void {
  if (typeof element.animate !== 'function') return () => undefined;
  const animation = element.animate(KEYFRAMES, { duration: SWING_MS * 2, easing: 'linear' });
  return () => animation.cancel();
}
