const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/**
 * Ionic hides the router outlet from assistive technology while an overlay
 * outside it is presented, and shows it again when the last one is
 * dismissed. An overlay taken out of the page before its dismissal ended
 * never shows it again, and a screen reader then finds no screen at all.
 * With no overlay presented, the outlet is shown.
 */
export function releaseStaleRootAriaHidden(root: Document = document): void {
  const presented = [...root.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS)].some(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  if (!presented) root.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
}
