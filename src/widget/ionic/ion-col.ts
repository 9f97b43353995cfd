/*
 * Exposes ion-col as a React component.
 */
import type { IonCol as IonColComponent } from '@ionic/react';
import { IonCol as IonColElement, defineCustomElement } from '@ionic/core/components/ion-col.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Casting through unknown turns off the overlap check, so the compiler won't report props that
 * differ from the element's.
 */
export const IonCol = /*@__PURE__*/ createComponent({
  tagName: 'ion-col',
  elementClass: IonColElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonColComponent;
