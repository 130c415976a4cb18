import { useEffect, useRef } from 'react';
import { Constants } from '../../utils/constants';

/**
 * Closes an overlay (menu, dialog) when the screen that opened it is no longer the one shown,
 * whichever way it went: the browser's back, the system back gesture, a link. Ionic draws
 * overlays above every screen, so one left open would act on a screen that has gone.
 * `screen` names the route the overlay belongs to.
 */
export function useCloseWithScreen(open: boolean, close: () => void, screen?: string): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    // Without a route named, the one shown when the overlay opened (a tap opened it there).
    const opener = screen ?? Constants.navigatorKey.currentPath;
    return Constants.navigatorKey.onRouteShown((path) => {
      if (path !== opener) latestClose.current();
    });
  }, [open, screen]);
}
