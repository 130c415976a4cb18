import { isNativePlatform } from '../../platform/native-platform';
import { useEffect } from 'react';
import { Constants } from '../../utils/constants';
import { debugLog } from '../../utils/debug-log';
import { linkPathOf } from './share-links';

/**
 * In the shells, a share link the system hands to the app (an app link or universal link, at
 * start or while running) opens its screen. On the web the address itself is the route.
 */
export function AppLinkOpener() {
  useEffect(() => {
    if (!isNativePlatform()) return;
    let removed = false;
    let remove: (() => void) | undefined;
    const open = (url: string | undefined) => {
      const path = url === undefined ? null : linkPathOf(url);
      if (path !== null) Constants.navigatorKey.router.push(path);
    };
    void (async () => {
      const { App } = await import('@capacitor/app');
      const handle = await App.addListener('appUrlOpen', ({ url }) => open(url));
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
      open((await App.getLaunchUrl())?.url);
    })().catch((error: unknown) => debugLog(`App links: ${String(error)}`));
    return () => {
      removed = true;
      remove?.();
    };
  }, []);
  return null;
}
