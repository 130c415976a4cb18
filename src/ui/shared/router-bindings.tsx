import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { analytics } from '../../platform/analytics';
import { Constants } from '../../utils/constants';
import { debugLog } from '../../utils/debug-log';
import { homeRoute } from '../../utils/route-names';
import { Routes } from '../routes';
import type { LazyScreen } from './lazy-screen';

/**
 * Resolves once the screen of `path` can show without waiting for its code, so that the page
 * transition (and the focus kept for the way back) runs as for a screen bundled with the app. A
 * failed fetch still opens the route, whose screen then says so.
 */
function screenReady(path: string): Promise<void> {
  const screen = (Routes.routes as Readonly<Record<string, LazyScreen | undefined>>)[path];
  return screen ? screen.preload().catch(() => undefined) : Promise.resolve();
}

/** Lets code without a screen navigate through the root's router. */
export function NavigatorKeyBinding() {
  const router = useIonRouter();
  useEffect(() => {
    // One step after the other, each once the screen it opens is ready, in the order asked.
    let steps = Promise.resolve();
    const then = (step: () => void, path?: string) => {
      steps = steps
        .then(() => (path === undefined ? undefined : screenReady(path)))
        .then(step)
        // A step that fails must not hold up the ones after it.
        .catch((error: unknown) => debugLog(`Navigation failed: ${String(error)}`));
    };
    Constants.navigatorKey.attachRouter({
      push: (path) => then(() => router.push(path, 'forward', 'push'), path),
      replace: (path) => then(() => router.push(path, 'forward', 'replace'), path),
      // A screen opened straight from its address has nothing beneath it: closing it goes home.
      goBack: () =>
        then(() =>
          router.canGoBack() ? router.goBack() : router.push(homeRoute, 'back', 'replace'),
        ),
    });
    return () => Constants.navigatorKey.attachRouter(null);
  }, [router]);
  const { pathname } = router.routeInfo;
  useEffect(() => Constants.navigatorKey.routeShown(pathname), [pathname]);
  return null;
}

/** Reports every route the app shows to the analytics service. */
export function AnalyticsObserver() {
  const { pathname } = useLocation();
  useEffect(() => {
    analytics()
      .logScreenView(pathname)
      .catch((error: unknown) => debugLog(`Error logging screen view: ${String(error)}`));
  }, [pathname]);
  return null;
}
