import { createInlineOverlayComponent, type IonModal as IonicModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// `@ionic/react`'s own modal wrapper, made by the same factory in a module of its own: that
// package keeps every wrapper in one module, which pins the code of all its overlays into the
// first load. From here the modal travels with the dialogs that open it.
export const IonModal = createInlineOverlayComponent(
  'ion-modal',
  defineCustomElement,
  true,
) as typeof IonicModal;
