import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** How long a short toast stays, as phones show one. */
export const shortToastMs = 2000;

/**
 * A short message over the app near its bottom edge. It belongs to the app rather than to the
 * screen that asked for it, so it stays when that screen closes right after.
 */
export function useShortToast(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) =>
      void present({
        message,
        duration: shortToastMs,
        position: 'bottom',
        cssClass: 'short-toast',
      }),
    [present],
  );
}
