/*
 * Wraps the `ion-row` custom element for React; passing `defineCustomElement` lets the factory
 * register the tag that it renders.
 */
import type { IonRow as IonRowComponent } from '@ionic/react';
import { IonRow as IonRowElement, defineCustomElement } from '@ionic/core/components/ion-row.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonRow = /*@__PURE__*/ createComponent({
  tagName: 'ion-row',
  elementClass: IonRowElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonRowComponent;
