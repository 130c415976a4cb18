import {
  alertController,
  type AlertOptions,
  type OverlayEventDetail,
} from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useCallback, useRef } from 'react';

export interface AlertRequest extends AlertOptions {
  /** The alert has gone, by a button or by a tap beside it. */
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/**
 * Presents and dismisses Ionic alerts, as `@ionic/react`'s `useIonAlert` does, from a module of
 * its own: that package keeps the hook beside every other wrapper, which pins the alert's code
 * into the first load. As there, a request while this hook's alert is still open is ignored, and
 * dismissing closes only this hook's alert.
 */
export function useIonAlert(): [
  present: (request: AlertRequest) => Promise<void>,
  dismiss: () => Promise<void>,
] {
  // The alert this hook has open, or the promise of it while it is being made.
  const open = useRef<Promise<HTMLIonAlertElement> | null>(null);

  const present = useCallback(async ({ onDidDismiss, ...options }: AlertRequest) => {
    if (open.current !== null) return;
    defineCustomElement();
    const made = alertController.create(options);
    open.current = made;
    let alert: HTMLIonAlertElement;
    try {
      alert = await made;
    } catch (error) {
      open.current = null;
      throw error;
    }
    alert.addEventListener('ionAlertDidDismiss', (event) => {
      if (open.current === made) open.current = null;
      onDidDismiss?.(event);
    });
    await alert.present();
  }, []);

  const dismiss = useCallback(async () => {
    const made = open.current;
    if (made === null) return;
    await (await made).dismiss();
  }, []);

  return [present, dismiss];
}
