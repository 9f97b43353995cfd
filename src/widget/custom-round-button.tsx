/*
 * A square picture button whose side, corners and padding all go through the same `screen.r`
 * scaling.
 */
import { IonButton } from './ionic/ion-button';
import type { CSSProperties, ReactNode } from 'react';
import { useScreenUtil } from '../presentation/style/screen-util';
import './buttons.css';

export interface CustomRoundButtonProps {
  /**
   * May be left out: the button then looks the same and a tap does nothing.
   */
  onTap?: () => void;
  /** A picture, usually an `AssetSvg`. */
  icon: ReactNode;
  /** Read out by screen readers in place of the picture. */
  label?: string;
}

export function CustomRoundButton({ onTap, icon, label }: CustomRoundButtonProps) {
  const screen = useScreenUtil();
  const size = screen.r(36);
  // The `--` entries are CSS custom properties, which `CSSProperties` does not list, hence the
  // cast.
  const style = {
    width: size,
    height: size,
    '--border-radius': `${screen.r(12)}px`,
    '--padding-start': `${screen.r(4)}px`,
    '--padding-end': `${screen.r(4)}px`,
    '--padding-top': `${screen.r(4)}px`,
    '--padding-bottom': `${screen.r(4)}px`,
  } as CSSProperties;
  return (
    <IonButton className="custom-round-button" style={style} aria-label={label} onClick={() => onTap?.()}>
      {icon}
    </IonButton>
  );
}
