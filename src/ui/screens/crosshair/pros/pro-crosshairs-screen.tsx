/*
 * Shows the provider's pro players in the shared catalogue grid. The screen watches the provider
 * and maps its list to tiles keyed by player id, while a refresh asks the same provider to load
 * again.
 */
import { ProPlayersProvider } from '../../../../providers/pro-players-provider';
import { useWatch } from '../../../../providers/provider-hooks';
import { CatalogueScreen } from '../../../shared/catalogue-grid';
import { ProPlayerGridItem } from './parts/pro-player-grid-item';

/**
 * Ends the promise chain of a refresh, so a failed load is logged instead of surfacing as an
 * unhandled rejection.
 */
const logFailure = (error: unknown) => console.error('Loading the pro players failed:', error);

/** The pros tab: every professional player of the catalogue as a tile. */
export function ProCrosshairsScreen() {
  const provider = useWatch(ProPlayersProvider);
  return (
    <CatalogueScreen
      tab="ProCrosshairsScreen"
      bannerPlacement="proList"
      aspectRatio={0.75}
      onRefresh={() => void provider.getAll().catch(logFailure)}
    >
      {provider.proPlayers.map((player) => (
        <ProPlayerGridItem key={player.id} proPlayer={player} />
      ))}
    </CatalogueScreen>
  );
}
