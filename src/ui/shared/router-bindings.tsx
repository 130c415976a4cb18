import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { analytics } from '../../platform/analytics';
import { Constants } from '../../utils/constants';
import { debugLog } from '../../utils/debug-log';
import { homeRoute } from '../../utils/route-names';

/** Lets code without a screen navigate through the root's router. */
export function NavigatorKeyBinding() {
  const router = useIonRouter();
  useEffect(() => {
    Constants.navigatorKey.attachRouter({
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      // A screen opened straight from its address has nothing beneath it: closing it goes home.
      goBack: () =>
        router.canGoBack() ? router.goBack() : router.push(homeRoute, 'back', 'replace'),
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
