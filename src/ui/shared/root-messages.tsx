import { useEffect, useState } from 'react';
import type { AppUpdate } from '../../platform/app-update';
import { useNotifier } from '../../providers/provider-hooks';
import type { SnackBarQueue } from '../../utils/snack-bar-queue';
import type { ToastQueue } from '../../utils/toast-queue';
import { useOnline } from './app-update/use-online';
import { lazyView } from './lazy-view';

// The messages shown above every page: snack bars, toasts, the update prompt and the offline
// notice. None of them shows before the first screen, so each one's code and styles are fetched
// when it first has something to show (or ahead, with `preloadRootMessages`); until then only
// these gates, which know whether there is anything to show, are in the first load.

const LazySnackBarHost = lazyView(
  'the snack bars',
  async () => (await import('./snack-bar/snack-bar-host')).SnackBarHost,
);
const LazyToastHost = lazyView(
  'the toasts',
  async () => (await import('./toast/toast-host')).ToastHost,
);
const LazyUpdatePrompt = lazyView(
  'the update prompt',
  async () => (await import('./app-update/update-prompt')).UpdatePrompt,
);
const LazyOfflineNotice = lazyView(
  'the offline notice',
  async () => (await import('./app-update/offline-notice')).OfflineNotice,
);

/** Fetches the code of every message view, so that the first of each shows at once. */
export function preloadRootMessages(): Promise<void> {
  return Promise.all([
    LazySnackBarHost.preload(),
    LazyToastHost.preload(),
    LazyUpdatePrompt.preload(),
    LazyOfflineNotice.preload(),
  ]).then(() => undefined);
}

/** The queue's snack bars, at the bottom of the app. */
export function SnackBars({ queue }: { queue: SnackBarQueue }) {
  useNotifier(queue);
  return queue.current === null ? null : <LazySnackBarHost queue={queue} />;
}

/** The queue's toasts, near the bottom of the app. */
export function Toasts({ queue }: { queue: ToastQueue }) {
  useNotifier(queue);
  return queue.current === null ? null : <LazyToastHost queue={queue} />;
}

/** The prompt to move to a newer version, once one is found. */
export function UpdatePromptWhenFound({ updates }: { updates: AppUpdate }) {
  const [found, setFound] = useState(false);
  useEffect(() => updates.onUpdateAvailable(() => setFound(true)), [updates]);
  // The prompt hears of the update itself: it is told of one found before it listened.
  return found ? <LazyUpdatePrompt updates={updates} /> : null;
}

/** The notice while the network is gone, on the Firebase build. */
export function OfflineNoticeWhenOffline({ cloudBackend }: { cloudBackend: boolean }) {
  const online = useOnline();
  return cloudBackend && !online ? <LazyOfflineNotice cloudBackend={cloudBackend} /> : null;
}
