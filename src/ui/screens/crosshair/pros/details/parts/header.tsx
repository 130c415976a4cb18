import { IonIcon, useIonViewWillLeave } from '@ionic/react';
import { logoTwitch } from 'ionicons/icons';
import { useRef } from 'react';
import { ProPlayersProvider } from '../../../../../../providers/pro-players-provider';
import { useWatch } from '../../../../../../providers/provider-hooks';
import { PlayerPicture } from '../../../../../shared/player-picture';
import {
  departSharedElement,
  useSharedElementArrival,
} from '../../../../../shared/shared-element-flight';
import { useTextOverflows } from './use-text-overflows';

/** The player's picture and name, and the button to their channel. */
export function Header() {
  const { proPlayer } = useWatch(ProPlayersProvider);
  const name = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  // The picture of the tile that was tapped flies into this one.
  useSharedElementArrival(proPlayer.id, picture);
  // And back into the tile when the screen closes.
  useIonViewWillLeave(() => {
    if (picture.current !== null) departSharedElement(proPlayer.id, picture.current);
  }, [proPlayer.id]);
  // Only a name too long for its two lines fades out at its end.
  const fades = useTextOverflows(name, proPlayer.name);
  const launch = () => {
    // Nothing is shown when the channel cannot be opened.
    proPlayer.launchTwitch().catch((error: unknown) => console.error(error));
  };
  return (
    <div className="pro-details-header">
      <PlayerPicture ref={picture} image={proPlayer.image} radius={70} />
      <div className="pro-details-header__side">
        <div
          ref={name}
          className={`pro-details-header__name${fades ? ' pro-details-header__name--fading' : ''}`}
        >
          {proPlayer.name}
        </div>
        <button
          type="button"
          className="pro-details-header__twitch"
          aria-label="Twitch"
          onClick={launch}
        >
          <IonIcon icon={logoTwitch} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
