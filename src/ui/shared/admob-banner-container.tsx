import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ads, standardBannerSize } from '../../platform/ads';
import { RemoteConfigService } from '../../services/remote-config-service';
import { bannerPlacements, type BannerPlacement } from '../../utils/ads-helper';
import { debugLog } from '../../utils/debug-log';
import './admob-banner-container.css';

/**
 * One screen's banner: its own advertisement, loaded once when it is first shown, in an area
 * as wide as its place and 50 high, reserved from the start. Switched off remotely, it takes
 * no space at all; the switch is read at every build.
 */
export function MyBanner({ placement, testId }: { placement: BannerPlacement; testId?: string }) {
  const { adUnitId, remoteSwitch } = bannerPlacements[placement];
  const enabled = RemoteConfigService.getBool(remoteSwitch);
  return enabled ? <BannerArea adUnitId={adUnitId} placement={placement} testId={testId} /> : null;
}

function BannerArea({
  adUnitId,
  placement,
  testId,
}: {
  adUnitId: string;
  placement: BannerPlacement;
  testId: string | undefined;
}) {
  const [banner] = useState(() => ads().createBanner(adUnitId, standardBannerSize));
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A banner that does not arrive leaves its area empty; nothing retries.
    banner
      .load()
      .catch((error: unknown) => debugLog(`Banner ${placement} failed to load: ${String(error)}`));
  }, [banner, placement]);

  useEffect(() => {
    const container = view.current;
    return container ? banner.attach(container) : undefined;
  }, [banner]);

  return (
    <div className="my-banner" data-testid={testId} data-placement={placement}>
      <div
        ref={view}
        className="my-banner__view"
        style={{ width: standardBannerSize.width, height: standardBannerSize.height }}
      />
    </div>
  );
}

/** Where a screen puts its banner: exactly the banner, nothing around it. */
export function AdmobBannerContainer({ children }: { children: ReactElement<typeof MyBanner> }) {
  return children;
}
