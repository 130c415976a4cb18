import { IonRippleEffect } from '@ionic/react';
import { memo } from 'react';
import type { TrollCrosshair } from '../../../../../models/troll-crosshair';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { useRead } from '../../../../../providers/provider-hooks';
import { FittedCrosshair } from '../../../../shared/fitted-crosshair';
import { openCatalogueCrosshairInEditor } from '../../../../shared/open-catalogue-crosshair';

/**
 * One joke profile of the trolls tab; a tap starts a private profile of one's own from it.
 * Tiles rebuild only for their own entry: the grid's screen rebuilds at every notification of
 * its state object (the user's document, the player picked), which leaves the tiles as they are.
 */
export const TrollGridItem = memo(function TrollGridItem({
  trollCrosshair,
}: {
  trollCrosshair: TrollCrosshair;
}) {
  const crosshairsProvider = useRead(CrosshairsProvider);
  return (
    <button
      type="button"
      className="catalogue-tile ion-activatable"
      data-troll-crosshair-id={trollCrosshair.id}
      aria-label={trollCrosshair.name}
      onClick={() =>
        openCatalogueCrosshairInEditor(
          crosshairsProvider,
          trollCrosshair.crosshair,
          trollCrosshair.name,
        )
      }
    >
      <IonRippleEffect />
      <FittedCrosshair crosshair={trollCrosshair.crosshair} />
      <div className="catalogue-tile__strip" style={{ padding: 8 }}>
        <div className="catalogue-tile__name">{trollCrosshair.name}</div>
      </div>
    </button>
  );
});
