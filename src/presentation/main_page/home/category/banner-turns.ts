import { watchInSight } from '../../../../widget/util/use-in-sight';

/** What of a carousel's autoplay the banners drive. */
export interface Turns {
  readonly running: boolean;
  start(): unknown;
  stop(): unknown;
}

/**
 * Turns the banners only while some of them is in sight. Out of sight (the
 * grid scrolled past them, another tab shown) the carousel's timer would
 * still wake the page at every frame and move slides no one sees; back in
 * sight, the current banner stays a full turn before the next.
 */
export function turnOnlyInSight(element: Element, turns: Turns): () => void {
  return watchInSight(element, (inSight) => {
    if (inSight && !turns.running) turns.start();
    else if (!inSight && turns.running) turns.stop();
  });
}
