/*
 * A text button whose look and tap both follow from whether a handler was given.
 */
import { IonButton } from './ionic/ion-button';
import type { CSSProperties } from 'react';
import { useScreenUtil } from '../presentation/style/screen-util';
import './buttons.css';

export interface CustomMainButtonProps {
  /** Without it the button is grey and ignores taps. */
  onPressed?: () => void;
  text: string;
  className?: string;
  /**
   * Spread after the scaled corner radius, so a caller's own `--border-radius` wins.
   */
  style?: CSSProperties;
}

export function CustomMainButton({ onPressed, text, className, style }: CustomMainButtonProps) {
  const screen = useScreenUtil();
  // `aria-disabled` only announces the state and does not block clicks, so without a handler it is
  // `onPressed?.()` that makes a tap do nothing.
  const active = onPressed !== undefined;
  return (
    <IonButton
      className={['custom-main-button', active ? '' : 'custom-main-button-inactive', className]
        .filter(Boolean)
        .join(' ')}
      aria-disabled={!active}
      style={{ '--border-radius': `${screen.r(30)}px`, ...style } as CSSProperties}
      onClick={() => onPressed?.()}
    >
      {text}
    </IonButton>
  );
}
