import { IonIcon, IonRippleEffect } from '@ionic/react';
import { memo } from 'react';
import { globeOutline, lockClosed } from 'ionicons/icons';
import type { MyCrosshair } from '../../../../../models/my-crosshair';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { useRead } from '../../../../../providers/provider-hooks';
import { FittedCrosshair } from '../../../../shared/fitted-crosshair';
import { openProfileCrosshairInEditor } from '../../../../shared/open-catalogue-crosshair';

/**
 * One profile of a user's grid: the crosshair, its name and whether it is public. A tap edits
 * one's own profile and starts a private copy of anyone else's.
 * Tiles rebuild only for their own entry: the grid's screen rebuilds at every notification of
 * its state object (the user's document, the player picked), which leaves the tiles as they are.
 */
export const CrosshairGridItem = memo(function CrosshairGridItem({
  crosshair,
}: {
  crosshair: MyCrosshair;
}) {
  const crosshairsProvider = useRead(CrosshairsProvider);
  return (
    <button
      type="button"
      className="catalogue-tile ion-activatable"
      data-crosshair-id={crosshair.id}
      aria-label={crosshair.name}
      onClick={() => openProfileCrosshairInEditor(crosshairsProvider, crosshair)}
    >
      <IonRippleEffect />
      <FittedCrosshair crosshair={crosshair} lift={10} />
      <div className="catalogue-tile__strip" style={{ padding: 10 }}>
        <div className="catalogue-tile__name">{crosshair.name}</div>
      </div>
      <div
        className="crosshair-tile__badge"
        data-visibility={crosshair.isPublic ? 'public' : 'private'}
      >
        <IonIcon icon={crosshair.isPublic ? globeOutline : lockClosed} aria-hidden="true" />
      </div>
    </button>
  );
});
