/*
 * Exposes ion-infinite-scroll as a React component whose onIonInfinite prop hears the call for
 * more data.
 */
import type { IonInfiniteScroll as IonInfiniteScrollComponent } from '@ionic/react';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The handler must call complete() on the element after loading, or it stays in its loading state.
 */
export const IonInfiniteScroll = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
}) as unknown as typeof IonInfiniteScrollComponent;
