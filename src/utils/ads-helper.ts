import { ads, type AppOpenAd } from '../platform/ads';
import type { RemoteConfigKey } from '../services/remote-config-service';
import { debugLog } from './debug-log';
import {
  appOpenAdUnitId,
  communityBannerAdUnitId,
  editorBannerAdUnitId,
  proDetailsBannerAdUnitId,
  proListBannerAdUnitId,
  shareBannerAdUnitId,
  trollBannerAdUnitId,
} from './deployment-settings';

/** The screens that carry a banner, each with its own ad unit and its remote switch. */
export const bannerPlacements = {
  community: {
    adUnitId: communityBannerAdUnitId,
    remoteSwitch: 'enableCommunityCrosshairsBanners',
  },
  editor: { adUnitId: editorBannerAdUnitId, remoteSwitch: 'enableCreateCrosshairsBanners' },
  proDetails: { adUnitId: proDetailsBannerAdUnitId, remoteSwitch: 'enableProDetailsBanners' },
  proList: { adUnitId: proListBannerAdUnitId, remoteSwitch: 'enableProDetailsBanners' },
  share: { adUnitId: shareBannerAdUnitId, remoteSwitch: 'enableProDetailsBanners' },
  troll: { adUnitId: trollBannerAdUnitId, remoteSwitch: 'enableProDetailsBanners' },
} as const satisfies Record<string, { adUnitId: string; remoteSwitch: RemoteConfigKey }>;

export type BannerPlacement = keyof typeof bannerPlacements;

/** A loaded app-open advertisement older than this is thrown away instead of shown. */
export const appOpenAdMaximumAgeMillis = 4 * 60 * 60 * 1000;

/**
 * The app-open advertisement: requested once at start and shown as soon as it has loaded, at
 * most once per run. An ad loaded after that one was dismissed waits unused.
 */
export class AppOpenAdManager {
  private _loadedAd: AppOpenAd | null = null;
  private _isShowingAd = false;
  private _isShownOnce = false;
  private _loadTime: number | null = null;

  constructor(
    private readonly _adUnitId: string = appOpenAdUnitId,
    private readonly _now: () => number = Date.now,
  ) {}

  get isShowingAd(): boolean {
    return this._isShowingAd;
  }

  get isShownOnce(): boolean {
    return this._isShownOnce;
  }

  get isAdAvailable(): boolean {
    return this._loadedAd !== null;
  }

  /** A failed load is given up: nothing retries it. */
  loadAd(): void {
    ads()
      .loadAppOpenAd(this._adUnitId, { orientation: 'portrait' })
      .then(
        (ad) => {
          this._loadTime = this._now();
          this._loadedAd = ad;
          this.showAdIfAvailable();
        },
        (error: unknown) => debugLog(`AppOpenAd failed to load: ${String(error)}`),
      );
  }

  showAdIfAvailable(): void {
    if (this._isShownOnce) return;
    const ad = this._loadedAd;
    if (ad === null) {
      this.loadAd();
      return;
    }
    if (this._isShowingAd) return;
    if (this._loadTime === null || this._now() - appOpenAdMaximumAgeMillis > this._loadTime) {
      this._forget(ad);
      this.loadAd();
      return;
    }
    ad.show({
      onAdShowedFullScreenContent: () => {
        this._isShowingAd = true;
        this._isShownOnce = true;
      },
      onAdFailedToShowFullScreenContent: (error) => {
        debugLog(`AppOpenAd failed to show: ${String(error)}`);
        this._isShowingAd = false;
        this._forget(ad);
      },
      onAdDismissedFullScreenContent: () => {
        this._isShowingAd = false;
        this._forget(ad);
        this.loadAd();
      },
    });
  }

  private _forget(ad: AppOpenAd): void {
    ad.dispose();
    if (this._loadedAd === ad) this._loadedAd = null;
  }
}
