import { useEffect, useState } from 'react';

/**
 * Whether `element` shows any of itself in the window, as the browser
 * reports it: watched rather than measured, so a scroll never waits for a
 * layout to answer it. `initial` holds until the first report; without an
 * observer (no real engine) the element counts as in sight.
 */
export function useInSight(element: Element | null, initial = false): boolean {
  const [inSight, setInSight] = useState(initial);
  useEffect(() => {
    if (element === null) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setInSight(true);
      return undefined;
    }
    // Only an overlap counts: an element just beside the window touches its edge.
    const observer = new IntersectionObserver(
      (entries) => setInSight((entries[entries.length - 1]?.intersectionRatio ?? 0) > 0),
      { threshold: [0, 0.01] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return inSight;
}
