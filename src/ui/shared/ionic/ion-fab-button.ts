import type { IonFabButton as IonicFabButton } from '@ionic/react';
import {
  defineCustomElement,
  IonFabButton as IonFabButtonElement,
} from '@ionic/core/components/ion-fab-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// `@ionic/react`'s floating button in a module of its own (see ion-range.ts): only the profile
// tab shows one, so it travels with that tab's code instead of the first load. The app gives
// it no router link, the one thing Ionic's own wrapper adds.
export const IonFabButton = createComponent({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof IonicFabButton;
