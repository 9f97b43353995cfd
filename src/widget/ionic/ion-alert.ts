import type { IonAlert as IonAlertComponent } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { createInlineOverlayComponent } from './internal/ionic-react-runtime';

export const IonAlert = /*@__PURE__*/ createInlineOverlayComponent(
  'ion-alert',
  defineCustomElement,
  false,
) as typeof IonAlertComponent;
