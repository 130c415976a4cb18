/*
 * Shows the provider's troll crosshairs in the shared catalogue grid. The screen watches the
 * provider, so a reload started by a refresh reaches the tiles through the provider's list and not
 * through the refresh callback.
 */
import { useWatch } from '../../../../providers/provider-hooks';
import { TrollCrosshairsProvider } from '../../../../providers/troll-crosshairs-provider';
import { CatalogueScreen } from '../../../shared/catalogue-grid';
import { TrollGridItem } from './parts/troll-grid-item';

/**
 * The refresh callback discards the promise, so this handler is where a failed load gets reported.
 */
const logFailure = (error: unknown) => console.error('Loading the troll crosshairs failed:', error);

/** The trolls tab: every joke profile of the catalogue as a square tile. */
export function TrollCrosshairsScreen() {
  const provider = useWatch(TrollCrosshairsProvider);
  return (
    <CatalogueScreen
      tab="TrollCrosshairsScreen"
      bannerPlacement="troll"
      aspectRatio={1}
      onRefresh={() => void provider.getAll().catch(logFailure)}
    >
      {provider.trollCrosshairs.map((troll) => (
        <TrollGridItem key={troll.id} trollCrosshair={troll} />
      ))}
    </CatalogueScreen>
  );
}
