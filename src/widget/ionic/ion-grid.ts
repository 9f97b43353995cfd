/*
 * Exposes ion-grid as a React component. The Stencil runtime is handed React as an option, hence
 * the default import.
 */
import type { IonGrid as IonGridComponent } from '@ionic/react';
import { IonGrid as IonGridElement, defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonGrid = /*@__PURE__*/ createComponent({
  tagName: 'ion-grid',
  elementClass: IonGridElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonGridComponent;
