/*
 * Wraps the `ion-skeleton-text` custom element for React, taking the class and define function
 * from the element's own module rather than from all of Ionic.
 */
import type { IonSkeletonText as IonSkeletonTextComponent } from '@ionic/react';
import {
  IonSkeletonText as IonSkeletonTextElement,
  defineCustomElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSkeletonText = /*@__PURE__*/ createComponent({
  tagName: 'ion-skeleton-text',
  elementClass: IonSkeletonTextElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonSkeletonTextComponent;
