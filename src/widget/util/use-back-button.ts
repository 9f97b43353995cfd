import { useEffect } from 'react';

/** What Ionic's back-button event hands each listener. */
export interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Whether the page holding `element` is the one in sight: Ionic hides the pages under the top one. */
export function isPageShown(element: Element | null): boolean {
  const page = element?.closest('.ion-page');
  return page !== null && page !== undefined && !page.classList.contains('ion-page-hidden');
}

/**
 * Takes the Android back button while a handler is given: of all handlers
 * registered for one press, Ionic runs the one of highest priority (its
 * overlays take 100, its router 0). With `onTop`, only while it holds (the
 * page's own `OwnPage.isOnTop`): a page opened over it (by a link, say)
 * gets the back for itself, from the moment it is opened.
 */
export function useBackButton(
  priority: number,
  handler: ((processNextHandler: () => void) => void) | undefined,
  onTop?: () => boolean,
): void {
  useEffect(() => {
    if (handler === undefined) return undefined;
    const listener = (event: Event) => {
      if (onTop && !onTop()) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [priority, handler, onTop]);
}
