/*
 * Wraps `ion-item` with the routing factory, which gets the tag and element class but no define
 * function.
 */
import type { IonItem as IonItemComponent } from '@ionic/react';
import { IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { createRoutingComponent } from './internal/ionic-react-runtime';

export const IonItem = /*@__PURE__*/ createRoutingComponent(
  'ion-item',
  IonItemElement,
) as typeof IonItemComponent;
