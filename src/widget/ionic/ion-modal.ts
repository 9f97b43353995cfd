/*
 * Wraps `ion-modal` with the inline overlay factory, which takes the define function but no
 * element class.
 */
import type { IonModal as IonModalComponent } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlayComponent } from './internal/ionic-react-runtime';

export const IonModal = /*@__PURE__*/ createInlineOverlayComponent(
  'ion-modal',
  defineCustomElement,
  true,
) as typeof IonModalComponent;
