import { RemoteConfigService } from '../../services/remote-config-service';

/**
 * The banner at the top of a catalogue tab, in its card, unless switched off remotely. The web
 * build shows no advertisements, so here it stays an empty 320 × 50 area.
 */
export function CatalogueBanner() {
  if (!RemoteConfigService.getBool('enableProDetailsBanners')) return null;
  return (
    <div className="catalogue-banner-card" data-testid="catalogue-banner">
      <div className="catalogue-banner" aria-hidden="true" />
    </div>
  );
}
