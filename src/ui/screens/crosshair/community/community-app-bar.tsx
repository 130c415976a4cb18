import { IonHeader, IonToolbar } from '@ionic/react';
import { assetUrl } from '../../../../utils/assets';
import { useWindowWidth } from '../../../../utils/styles';

/**
 * The phone app bar of the community tab: the app icon, and at the right the main screen's live
 * indicator. Wider than a phone it is empty, as the wide layout brings its own app bar.
 */
export function CommunityAppBar() {
  const width = useWindowWidth();
  if (width > 768) return null;
  return (
    <IonHeader className="community-app-bar">
      <IonToolbar>
        <div className="community-app-bar__row">
          <img
            className="community-app-bar__icon"
            src={assetUrl('images/play_store_512.png')}
            alt=""
            width={32}
            height={32}
          />
          {/* The main screen's live indicator goes here once it exists. */}
          <div className="community-app-bar__live-indicator" data-slot="live-indicator" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
