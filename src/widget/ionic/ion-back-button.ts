/*
 * Builds the React back button from the element's define function alone; unlike the other
 * wrappers, it passes no tag name.
 */
import type { IonBackButton as IonBackButtonComponent } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { createBackButtonComponent } from './internal/ionic-react-runtime';

export const IonBackButton = /*@__PURE__*/ createBackButtonComponent(
  defineCustomElement,
) as typeof IonBackButtonComponent;
