/*
 * Exposes ion-img as a React component that reports loading and failure.
 */
import type { IonImg as IonImgComponent } from '@ionic/react';
import { IonImg as IonImgElement, defineCustomElement } from '@ionic/core/components/ion-img.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A handler missing from this map has no link to its event: onIonError works through its ionError
 * entry.
 */
export const IonImg = /*@__PURE__*/ createComponent({
  tagName: 'ion-img',
  elementClass: IonImgElement,
  react: React,
  events: { onIonImgWillLoad: 'ionImgWillLoad', onIonImgDidLoad: 'ionImgDidLoad', onIonError: 'ionError' },
  defineCustomElement,
}) as unknown as typeof IonImgComponent;
