import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { LOADING_DIALOG_Z_INDEX } from '../overlay-layers';
import { useBackButton } from '../util/use-back-button';
import { LoadingDialog } from './loading-dialog';
import { loadingDialogs } from './loading-dialog-store';

/* Above Ionic's overlays (100): the back key must not close a sheet or page under the dialog. */
const BACK_PRIORITY = 1000;

const ignoreBack = () => undefined;

/**
 * Escape, which Ionic takes at the document to close the top sheet or alert,
 * stops before it while a dialog is up: a sheet whose save is on its way must
 * still be there if the save fails.
 */
function swallowEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || loadingDialogs.openCount === 0) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Draws the loading dialog while any is open, over a transparent barrier that takes every touch. */
export function LoadingDialogLayer(): ReactElement | null {
  const shown = useSyncExternalStore(
    loadingDialogs.subscribe,
    loadingDialogs.getSnapshot,
    loadingDialogs.getSnapshot,
  );
  // Only the caller's close ends the dialog, so the back key does nothing while it is up.
  useBackButton(BACK_PRIORITY, shown ? ignoreBack : undefined);
  useEffect(() => {
    window.addEventListener('keydown', swallowEscape, true);
    return () => window.removeEventListener('keydown', swallowEscape, true);
  }, []);
  if (!shown) return null;
  return (
    <div
      data-testid="loading-dialog-barrier"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LOADING_DIALOG_Z_INDEX,
        backgroundColor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingDialog />
    </div>
  );
}
