import type { IonToggle as IonicToggle } from '@ionic/react';
import {
  defineCustomElement,
  IonToggle as IonToggleElement,
} from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The same wrapper as `@ionic/react`'s, in a module of its own: that package keeps every wrapper
// in one module, which pins each element into the first-load bundle although only the editor
// shows the switch. Importing it from here lets the switch travel with the editor's code.
export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
}) as unknown as typeof IonicToggle;
