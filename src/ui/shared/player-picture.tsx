import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState, type Ref } from 'react';

/**
 * A player's picture in a circle. The address comes from the catalogue, outside the app: a
 * person icon stands in until it has loaded, and for good when it fails.
 */
export function PlayerPicture({
  image,
  radius,
  ref,
}: {
  image: string;
  radius: number;
  ref?: Ref<HTMLDivElement>;
}) {
  const [state, setState] = useState<{ image: string; status: 'loading' | 'loaded' | 'failed' }>({
    image,
    status: 'loading',
  });
  const status = state.image === image ? state.status : 'loading';
  const size = radius * 2;
  return (
    <div
      ref={ref}
      className={`player-picture${status === 'loaded' ? '' : ' player-picture--loading'}`}
      style={{ width: size, height: size, fontSize: radius }}
      data-picture={status}
    >
      {status !== 'loaded' && <IonIcon icon={person} aria-hidden="true" />}
      {status !== 'failed' && image !== '' && (
        <img
          src={image}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setState({ image, status: 'loaded' })}
          onError={() => setState({ image, status: 'failed' })}
        />
      )}
    </div>
  );
}
