import { RemoteConfigService } from '../../../../services/remote-config-service';

/**
 * The banner between community cards, unless switched off remotely. The web build shows no
 * advertisements, so here it stays an empty 320 × 50 area.
 */
export function CommunityBanner() {
  if (!RemoteConfigService.getBool('enableCommunityCrosshairsBanners')) return null;
  return <div className="community-banner" data-testid="community-banner" aria-hidden="true" />;
}
