// The shell's app bar draws icons on the first page, so `ion-icon` ships at
// start-up anyway; @ionic/react's wrapper also picks the icon for the mode.
import { IonIcon as IonicIcon } from '@ionic/react';
import { createElement, forwardRef, type ComponentProps } from 'react';

type IconProps = ComponentProps<typeof IonicIcon>;

/**
 * An icon is decoration beside its button's or tile's own name unless it is
 * given a name itself: ionicons marks every icon as an image, which screen
 * readers would announce as an unnamed picture.
 */
export const IonIcon = forwardRef<HTMLIonIconElement, IconProps>(function IonIcon(props, ref) {
  const named = Boolean(props['aria-label'] ?? props['aria-labelledby']);
  return createElement(IonicIcon, { 'aria-hidden': named ? undefined : 'true', ...props, ref });
});
