import type { IonIcon as IonIconComponent } from '@ionic/react';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { createElement, forwardRef, type ComponentProps } from 'react';

// The app sets `icon` alone (no ios/md pair), so the element needs none of
// @ionic/react's mode handling, and ionicons ships only with a screen that draws one.
const IconElement = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonIconComponent;

type IconProps = ComponentProps<typeof IonIconComponent>;

/**
 * An icon is decoration beside its button's or tile's own name unless it is
 * given a name itself: ionicons marks every icon as an image, which screen
 * readers would announce as an unnamed picture.
 */
export const IonIcon = /*@__PURE__*/ forwardRef<HTMLIonIconElement, IconProps>(function IonIcon(props, ref) {
  const named = Boolean(props['aria-label'] ?? props['aria-labelledby']);
  return createElement(IconElement, { 'aria-hidden': named ? undefined : 'true', ...props, ref });
}) as unknown as typeof IonIconComponent;
