import { IonHeader, IonToolbar } from '@ionic/react';
import { memo } from 'react';
import { assetUrl } from '../../../../utils/assets';
import { useWindowWidth } from '../../../../utils/styles';
import { LiveIndicator } from '../../main/live-indicator';

/**
 * The phone app bar of the community tab: the app icon, and at the right the main screen's live
 * indicator. Wider than a phone it is empty, as the wide layout brings its own app bar. It has
 * no props, so a new list in the tab does not build the bar's toolkit elements again.
 */
export const CommunityAppBar = memo(function CommunityAppBar() {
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
          <LiveIndicator />
        </div>
      </IonToolbar>
    </IonHeader>
  );
});
