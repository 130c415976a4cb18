import { IonSelect, IonSelectOption } from '../../../shared/ionic/ion-select';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { CrosshairCategoriesProvider } from '../../../../providers/crosshair-categories-provider';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useRead, useSelect, useWatch } from '../../../../providers/provider-hooks';

const logFailure = (error: unknown) =>
  console.error('Loading the community crosshairs failed:', error);

/** Filters by the chosen category id ("" for all) and reloads; no choice keeps the old id. */
export function chooseCategory(provider: CrosshairsProvider, id: unknown): void {
  if (typeof id === 'string') provider.selectedCategory.id = id;
  provider.loadCommunityCrosshairs({ clearFirst: true }).catch(logFailure);
}

/** Orders by the chosen value (stored for the next start) and reloads; no choice keeps it. */
export function chooseOrder(provider: CrosshairsProvider, order: unknown): void {
  if (typeof order === 'string' && order !== '') provider.orderBy = order;
  provider.loadCommunityCrosshairs({ clearFirst: true }).catch(logFailure);
}

/** The two choosers themselves, fetched after the first cards show (see `FiltersAndOrderBy`). */
export function FilterSelects() {
  return (
    <>
      <CategoriesSelectors />
      <OrderBySelector />
    </>
  );
}

/** "All" (id "") and then every category by name; a choice reloads the list from its start. */
export function CategoriesSelectors() {
  const l10n = useAppLocalizations();
  const crosshairsProvider = useRead(CrosshairsProvider);
  const selectedId = useSelect(CrosshairsProvider, (provider) => provider.selectedCategory.id);
  const { crosshairCategories } = useWatch(CrosshairCategoriesProvider);
  return (
    <IonSelect
      className="community-filters__select"
      aria-label={l10n.category}
      interface="popover"
      fill="outline"
      value={selectedId}
      onIonChange={(event) => {
        chooseCategory(crosshairsProvider, event.detail.value);
      }}
    >
      <IonSelectOption value="">{l10n.all}</IonSelectOption>
      {crosshairCategories.map((category) => (
        <IonSelectOption key={category.id} value={category.id}>
          {category.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** Most popular or newest first; the choice is remembered for the next start. */
export function OrderBySelector() {
  const l10n = useAppLocalizations();
  const crosshairsProvider = useRead(CrosshairsProvider);
  const orderBy = useSelect(CrosshairsProvider, (provider) => provider.orderBy);
  const orders = [
    { value: 'mostVoted', label: l10n.mostPopular },
    { value: 'newest', label: l10n.newest },
  ];
  return (
    <IonSelect
      className="community-filters__select"
      // The catalogue has no word for "order": the two choices name the chooser.
      aria-label={`${l10n.mostPopular} / ${l10n.newest}`}
      interface="popover"
      fill="outline"
      value={orderBy}
      onIonChange={(event) => {
        chooseOrder(crosshairsProvider, event.detail.value);
      }}
    >
      {orders.map((order) => (
        <IonSelectOption key={order.value} value={order.value}>
          {order.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
