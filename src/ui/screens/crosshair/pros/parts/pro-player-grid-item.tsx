import { IonRippleEffect, useIonViewWillEnter } from '@ionic/react';
import { memo, useRef } from 'react';
import type { ProPlayer } from '../../../../../models/pro-player';
import { ProPlayersProvider } from '../../../../../providers/pro-players-provider';
import { useRead } from '../../../../../providers/provider-hooks';
import { FittedCrosshair } from '../../../../shared/fitted-crosshair';
import { PlayerPicture } from '../../../../shared/player-picture';
import { arriveSharedElement, departSharedElement } from '../../../../shared/shared-element-flight';
import { openProPlayerDetails } from './open-pro-player';

/**
 * One player of the pros tab: their crosshair, picture and name. A tap opens the details.
 * Tiles rebuild only for their own entry: the grid's screen rebuilds at every notification of
 * its state object (the user's document, the player picked), which leaves the tiles as they are.
 */
export const ProPlayerGridItem = memo(function ProPlayerGridItem({
  proPlayer,
}: {
  proPlayer: ProPlayer;
}) {
  const provider = useRead(ProPlayersProvider);
  const picture = useRef<HTMLDivElement>(null);
  // Back from the details, the header's picture flies home into this tile.
  useIonViewWillEnter(() => {
    arriveSharedElement(proPlayer.id, () => picture.current);
  }, [proPlayer.id]);
  const open = () => {
    // The picture flies into the header of the details screen.
    if (picture.current !== null) departSharedElement(proPlayer.id, picture.current);
    openProPlayerDetails(provider, proPlayer);
  };
  return (
    <button
      type="button"
      className="catalogue-tile ion-activatable"
      data-pro-player-id={proPlayer.id}
      aria-label={proPlayer.name}
      onClick={open}
    >
      <IonRippleEffect />
      <FittedCrosshair crosshair={proPlayer.crosshair} />
      <div className="pro-tile__row">
        <PlayerPicture ref={picture} image={proPlayer.image} radius={20} />
        <span className="catalogue-tile__name">{proPlayer.name}</span>
      </div>
    </button>
  );
});
