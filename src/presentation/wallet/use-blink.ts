import { useEffect, useState } from 'react';

/** How long one blink of the screenshot tile runs. */
export const BLINK_DURATION_MS = 1800;

/**
 * While `active`, each new `trigger` (a redraw of the form) starts the
 * blink again for `BLINK_DURATION_MS`; the number it returns changes with
 * every start (a key that restarts the animation), 0 when not blinking.
 */
export function useBlink(active: boolean, trigger: number): number {
  const [run, setRun] = useState(0);
  useEffect(() => {
    if (!active) {
      setRun(0);
      return undefined;
    }
    setRun(trigger + 1);
    const timer = setTimeout(() => setRun(0), BLINK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [active, trigger]);
  return run;
}
