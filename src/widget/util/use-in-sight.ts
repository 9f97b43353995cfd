import { useEffect, useState } from 'react';

/**
 * Tells `onChange` whether `element` shows any of itself in the window, as
 * the browser reports it: watched rather than measured, so a scroll never
 * waits for a layout to answer it. Without an observer (no real engine) the
 * element counts as in sight. Returns the way to stop watching.
 */
export function watchInSight(element: Element, onChange: (inSight: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  // Only an overlap counts: an element just beside the window touches its edge.
  const observer = new IntersectionObserver(
    (entries) => onChange((entries[entries.length - 1]?.intersectionRatio ?? 0) > 0),
    { threshold: [0, 0.01] },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** Whether `element` is in sight (see `watchInSight`); `initial` holds until the first report. */
export function useInSight(element: Element | null, initial = false): boolean {
  const [inSight, setInSight] = useState(initial);
  useEffect(() => (element === null ? undefined : watchInSight(element, setInSight)), [element]);
  return inSight;
}
