/*
 * Wraps ion-button through the routing factory instead of plain createComponent, handing it the
 * tag and the element class.
 */
import type { IonButton as IonButtonComponent } from '@ionic/react';
import { IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import { createRoutingComponent } from './internal/ionic-react-runtime';

export const IonButton = /*@__PURE__*/ createRoutingComponent(
  'ion-button',
  IonButtonElement,
) as typeof IonButtonComponent;
