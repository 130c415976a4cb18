import { IonIcon } from '@ionic/react';
import { sadOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../../../providers/provider-hooks';
import { FiltersAndOrderBy } from './filters-and-order-by';
import { LoadFailedIndicator } from '../../../shared/load-failed-indicator';
import { LoadingSpinner } from '../../../shared/loading-spinner';

/**
 * The filters over a loading indicator while the first page loads, over the error state with a
 * retry when it could not be read, else over "No results". Pulling down retries too.
 */
export function EmptyList() {
  const l10n = useAppLocalizations();
  const provider = useRead(CrosshairsProvider);
  const isLoading = useSelect(CrosshairsProvider, (watched) => watched.isLoading);
  const loadFailed = useSelect(CrosshairsProvider, (watched) => watched.loadFailed);
  const retry = () =>
    provider
      .loadCommunityCrosshairs({ clearFirst: true })
      .catch((error: unknown) => console.error('Loading the community crosshairs failed:', error));
  return (
    <div className="community-empty">
      <FiltersAndOrderBy />
      {isLoading ? (
        <div className="community-empty__body">
          <LoadingSpinner />
        </div>
      ) : loadFailed ? (
        <LoadFailedIndicator className="community-empty__body" onRetry={() => void retry()} />
      ) : (
        <div className="community-empty__body">
          <IonIcon icon={sadOutline} aria-hidden="true" style={{ fontSize: 50 }} />
          <div className="community-empty__text">{l10n.noResults}</div>
        </div>
      )}
    </div>
  );
}
