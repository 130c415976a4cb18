import { createInlineOverlayComponent, type IonPopover as IonicPopover } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

// `@ionic/react`'s own popover wrapper in a module of its own (see ion-modal.ts).
export const IonPopover = createInlineOverlayComponent(
  'ion-popover',
  defineCustomElement,
) as typeof IonicPopover;
