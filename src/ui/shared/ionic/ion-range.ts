import type { IonRange as IonicRange } from '@ionic/react';
import {
  defineCustomElement,
  IonRange as IonRangeElement,
} from '@ionic/core/components/ion-range.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The same wrapper as `@ionic/react`'s, in a module of its own: that package keeps every wrapper
// in one module, which pins the slider's element into the first-load bundle although only the
// editor shows it. Importing it from here lets the slider travel with the editor's code.
export const IonRange = createComponent({
  tagName: 'ion-range',
  elementClass: IonRangeElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
  defineCustomElement,
}) as unknown as typeof IonicRange;

/** The knob's place along the bar, 0 to 1, as the range itself works it out from a value. */
interface RangeKnobPlace {
  ratioA?: number;
}

/**
 * Moves a single-knob range to `value` from outside. The range answers a new value by working
 * out its knob's place, a state of its own, inside the value's watcher, and its runtime then
 * queues a second render of the element for that one change. With the place already right the
 * watcher changes nothing and the range renders once: half the work of a slider that follows
 * another (a linked length).
 */
export function setRangeValue(range: HTMLIonRangeElement, value: number): void {
  if (range.value === value) return;
  const { min, max } = range;
  if (!range.dualKnobs && max > min) {
    (range as HTMLIonRangeElement & RangeKnobPlace).ratioA = Math.min(
      1,
      Math.max(0, (value - min) / (max - min)),
    );
  }
  range.value = value;
}
