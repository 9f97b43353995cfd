import { useEffect } from 'react';

/** What Ionic's back-button event hands each listener. */
export interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Takes the Android back button while a handler is given: of all handlers
 * registered for one press, Ionic runs the one of highest priority (its
 * overlays take 100, its router 0).
 */
export function useBackButton(
  priority: number,
  handler: ((processNextHandler: () => void) => void) | undefined,
): void {
  useEffect(() => {
    if (handler === undefined) return undefined;
    const listener = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [priority, handler]);
}
