import { IonIcon } from '@ionic/react';
import { sadOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useSelect } from '../../../../providers/provider-hooks';
import { FiltersAndOrderBy } from './filters-and-order-by';
import { LoadingSpinner } from '../../../shared/loading-spinner';

/** The filters over a loading indicator while the first page loads, else over "No results". */
export function EmptyList() {
  const l10n = useAppLocalizations();
  const isLoading = useSelect(CrosshairsProvider, (provider) => provider.isLoading);
  return (
    <div className="community-empty">
      <FiltersAndOrderBy />
      {isLoading ? (
        <div className="community-empty__body">
          <LoadingSpinner />
        </div>
      ) : (
        <div className="community-empty__body">
          <IonIcon icon={sadOutline} aria-hidden="true" style={{ fontSize: 50 }} />
          <div className="community-empty__text">{l10n.noResults}</div>
        </div>
      )}
    </div>
  );
}
