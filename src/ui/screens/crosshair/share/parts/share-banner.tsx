import { AdmobBannerContainer, MyBanner } from '../../../../shared/admob-banner-container';

/**
 * The banner at the foot of the share screen, unless switched off remotely; then it takes no
 * room either.
 */
export function ShareBanner() {
  return (
    <AdmobBannerContainer>
      <MyBanner placement="share" testId="share-banner" />
    </AdmobBannerContainer>
  );
}
