/*
 * Wraps the `ion-spinner` custom element for React; the exported type is a cast, while the running
 * code is the Stencil wrapper.
 */
import type { IonSpinner as IonSpinnerComponent } from '@ionic/react';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSpinner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonSpinnerComponent;
