/*
 * Draws a full-width button that reports a tap through `onTap`, with the message and icon in a
 * footer tile and a ripple over them. It keeps no state, so the parent decides when it goes away.
 */
import { IonRippleEffect } from './ionic/ion-ripple-effect';
import type { ReactElement } from 'react';
import { FooterTile } from './footer-tile';
import { RefreshIcon } from './overlay-icons';

/** The footer of a paged list whose next page failed; a tap retries that page. */
export function NewPageErrorIndicator({ onTap }: { onTap: () => void }): ReactElement {
  // `position: relative` and `overflow: hidden` hold the ripple within the button, and
  // `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <FooterTile>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ textAlign: 'center' }}>Something went wrong. Tap to try again.</span>
          <div style={{ height: 4 }} />
          <RefreshIcon size={16} />
        </div>
      </FooterTile>
      <IonRippleEffect type="bounded" />
    </button>
  );
}
