import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../l10n/localizations-context';
import './load-failed-indicator.css';

/** Stands in for a list whose first page could not be read, with a button to read it again. */
export function LoadFailedIndicator({
  onRetry,
  className,
}: {
  onRetry: () => void;
  /** Places the indicator in its screen (the space above it). */
  className?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={`load-failed-indicator ${className ?? ''}`} role="alert">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" style={{ fontSize: 50 }} />
      <div className="load-failed-indicator__text">{l10n.crosshairsLoadFailed}</div>
      <IonButton fill="outline" onClick={onRetry}>
        {l10n.retry}
      </IonButton>
    </div>
  );
}
