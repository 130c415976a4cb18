import { AdmobBannerContainer, MyBanner } from '../../../shared/admob-banner-container';

/** The banner between community cards; each place loads its own advertisement. */
export function CommunityBanner() {
  return (
    <AdmobBannerContainer>
      <MyBanner placement="community" testId="community-banner" />
    </AdmobBannerContainer>
  );
}
