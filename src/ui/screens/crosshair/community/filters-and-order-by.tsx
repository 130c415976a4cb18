import { useEffect, useState, type ComponentType } from 'react';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useSelect } from '../../../../providers/provider-hooks';
import { afterPaintWhen } from '../../../shared/after-paint';
import { isFirstCommunityPageShown } from './first-page-shown';

type Selects = ComponentType;

/** The choosers' code once fetched; shared by every place that shows them. */
let loadedSelects: Selects | undefined;
let loading: Promise<Selects> | undefined;

function loadSelects(): Promise<Selects> {
  loading ??= import('./filter-selects').then(
    (module) => (loadedSelects = module.FilterSelects),
    (error: unknown) => {
      // Another showing of the filters tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The category and order choosers above the community list. Ionic's select brings the code of
 * every overlay it can open, which the first cards do not need: its code is fetched once the
 * first page of the list has loaded and been painted on the entered page (the filters also show
 * over the empty list while it loads), and until it arrives an empty row of the same height holds their place, so
 * that nothing below moves when they appear.
 */
export function FiltersAndOrderBy() {
  const [Selects, setSelects] = useState<Selects | undefined>(() => loadedSelects);
  const isLoading = useSelect(CrosshairsProvider, (provider) => provider.isLoading);
  useEffect(() => {
    if (Selects !== undefined || isLoading) return;
    let live = true;
    const cancel = afterPaintWhen(isFirstCommunityPageShown, () => {
      loadSelects().then(
        (loaded) => {
          if (live) setSelects(() => loaded);
        },
        (error: unknown) => console.error('The community filters could not load:', error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Selects, isLoading]);
  return (
    <div
      className={`community-filters${Selects === undefined ? ' community-filters--loading' : ''}`}
    >
      {Selects !== undefined && <Selects />}
    </div>
  );
}
