import type { IonIcon as IonIconComponent } from '@ionic/react';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The app sets `icon` alone (no ios/md pair), so the element needs none of
// @ionic/react's mode handling, and ionicons ships only with a screen that draws one.
export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonIconComponent;
