import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import './offline-notice.css';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

/** Whether the browser has a network now; follows it as it comes and goes. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => navigator.onLine,
    () => true,
  );
}

/**
 * A small notice while the network is gone. Only the Firebase build needs it: the embedded
 * backend keeps everything on the device and works the same offline.
 */
export function OfflineNotice({ cloudBackend }: { cloudBackend: boolean }) {
  const messages = useAppLocalizations();
  const online = useOnline();
  if (!cloudBackend || online) return null;
  return (
    <div className="offline-notice" role="status">
      {messages.youAreOffline}
    </div>
  );
}
