import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { analytics } from '../../platform/analytics';
import { Constants } from '../../utils/constants';
import { debugLog } from '../../utils/debug-log';

/** Lets code without a screen navigate through the root's router. */
export function NavigatorKeyBinding() {
  const router = useIonRouter();
  useEffect(() => {
    Constants.navigatorKey.attachRouter({
      push: (path) => router.push(path, 'forward', 'push'),
      goBack: () => router.goBack(),
    });
    return () => Constants.navigatorKey.attachRouter(null);
  }, [router]);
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
