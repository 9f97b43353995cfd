/*
 * Exposes ion-infinite-scroll-content, the indicator placed inside ion-infinite-scroll, as a React
 * component. It maps no events; the request for more data comes from the parent element's
 * ionInfinite.
 */
import type { IonInfiniteScrollContent as IonInfiniteScrollContentComponent } from '@ionic/react';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonInfiniteScrollContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll-content',
  elementClass: IonInfiniteScrollContentElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonInfiniteScrollContentComponent;
