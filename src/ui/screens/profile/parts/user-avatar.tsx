import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';

/**
 * A user's picture in a circle on the accent red, with a white person icon beneath it. The
 * address comes from a user document, so a picture that fails to load leaves the icon showing.
 */
export function UserAvatar({ avatar, radius }: { avatar: string | null; radius: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const size = radius * 2;
  const showsPicture = avatar !== null && avatar !== '' && failed !== avatar;
  return (
    <div
      className="user-avatar"
      style={{ width: size, height: size, fontSize: radius }}
      data-picture={showsPicture ? 'shown' : 'none'}
    >
      <IonIcon icon={person} aria-hidden="true" />
      {showsPicture && (
        <img src={avatar} alt="" referrerPolicy="no-referrer" onError={() => setFailed(avatar)} />
      )}
    </div>
  );
}
