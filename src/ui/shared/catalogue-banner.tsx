import { RemoteConfigService } from '../../services/remote-config-service';
import { bannerPlacements, type BannerPlacement } from '../../utils/ads-helper';
import { AdmobBannerContainer, MyBanner } from './admob-banner-container';

/** The banner at the top of a catalogue tab, in its card, unless switched off remotely. */
export function CatalogueBanner({ placement }: { placement: BannerPlacement }) {
  if (!RemoteConfigService.getBool(bannerPlacements[placement].remoteSwitch)) return null;
  return (
    <div className="catalogue-banner-card" data-testid="catalogue-banner">
      <AdmobBannerContainer>
        <MyBanner placement={placement} />
      </AdmobBannerContainer>
    </div>
  );
}
