import { RemoteConfigService } from '../../../../../services/remote-config-service';

/**
 * The banner at the foot of the share screen, unless switched off remotely; then it takes no
 * room either. The web build shows no advertisements, so here it stays an empty 320 × 50 area.
 */
export function ShareBanner() {
  if (!RemoteConfigService.getBool('enableProDetailsBanners')) return null;
  return <div className="share-screen__banner" data-testid="share-banner" aria-hidden="true" />;
}
