/*
 * Builds a checkbox from a div and supplies by hand what a native one would bring: role, checked
 * and disabled state, focus and keys. Clicks and keys meet in one toggle, which stores nothing, so
 * the tick changes only when the caller renders again with a new value.
 */
import { IonIcon } from './ionic/ion-icon';
import { IonRippleEffect } from './ionic/ion-ripple-effect';
import { ellipseOutline } from 'ionicons/icons';
import type { CSSProperties, KeyboardEvent } from 'react';
import { AppColors } from '../presentation/style/app-colors';
import { useScreenUtil } from '../presentation/style/screen-util';
import { AssetSvg } from './asset-svg';
import './custom-checkbox.css';

export interface CustomCheckBoxProps {
  value: boolean;
  padding?: CSSProperties['padding'];
  /** Receives the opposite of `value`; the caller draws the box again with it. */
  onChanged?: (value: boolean) => void;
  label?: string;
  /** The box's name for assistive technology when it has no visible label beside it. */
  ariaLabel?: string;
}

/**
 * Without `onChanged` the box is read-only: toggling does nothing, it leaves the tab order,
 * reports itself disabled and shows no ripple. When a label is given, `ariaLabel` is ignored,
 * since the visible text already names the box.
 */
export function CustomCheckBox({ value, padding, onChanged, label, ariaLabel }: CustomCheckBoxProps) {
  const screen = useScreenUtil();
  // One size serves both drawings, so the box keeps its place when the state flips; the empty
  // circle takes it as a font size, which is what an IonIcon scales with.
  const size = screen.r(30);
  const toggle = () => onChanged?.(!value);
  const handleKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Keeps Space from scrolling the page. Other keys, Tab among them, have already returned and
    // keep their normal effect.
    event.preventDefault();
    toggle();
  };
  return (
    <div
      className={onChanged ? 'custom-checkbox ion-activatable' : 'custom-checkbox'}
      role="checkbox"
      aria-checked={value}
      aria-label={label === undefined ? ariaLabel : undefined}
      aria-disabled={onChanged === undefined}
      tabIndex={onChanged ? 0 : -1}
      style={{ padding }}
      onClick={toggle}
      onKeyDown={handleKey}
    >
      {value ? (
        <AssetSvg name="Check Circle" color={AppColors.primary} width={size} height={size} />
      ) : (
        <IonIcon
          icon={ellipseOutline}
          className="custom-checkbox-empty"
          style={{ fontSize: size }}
          aria-hidden="true"
        />
      )}
      {label !== undefined && (
        <span className="custom-checkbox-label" style={{ marginLeft: screen.r(16) }}>
          {label}
        </span>
      )}
      {onChanged && <IonRippleEffect />}
    </div>
  );
}
