import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useOnline } from './use-online';
import './offline-notice.css';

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
