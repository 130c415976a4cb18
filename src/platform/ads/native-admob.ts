import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  AppOpenAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import { debugLog } from '../../utils/debug-log';
import type { Ads, AppOpenAd, BannerAd, FullScreenContentCallback } from './ads-port';

// The advertising network in the Android and iOS shells: the AdMob plugin of
// @capacitor-community/admob. The app ids it needs live in the shells' own files (see the
// README's "Phone shells"); the unit ids are deployment settings, test units by default.

/** The plugin's calls that the app makes. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  'initialize' | 'loadAppOpen' | 'showAppOpen' | 'showBanner' | 'removeBanner' | 'addListener'
>;

class NativeAppOpenAd implements AppOpenAd {
  private _listeners: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly _admob: AdMobCalls) {}

  show(callbacks: FullScreenContentCallback): void {
    const admob = this._admob;
    this._listeners = [
      admob.addListener(AppOpenAdPluginEvents.Opened, () =>
        callbacks.onAdShowedFullScreenContent(),
      ),
      admob.addListener(AppOpenAdPluginEvents.Closed, () =>
        callbacks.onAdDismissedFullScreenContent(),
      ),
      admob.addListener(AppOpenAdPluginEvents.FailedToShow, (error) =>
        callbacks.onAdFailedToShowFullScreenContent(error),
      ),
    ];
    void Promise.all(this._listeners)
      .then(() => admob.showAppOpen())
      .catch((error: unknown) => callbacks.onAdFailedToShowFullScreenContent(error));
  }

  dispose(): void {
    this._listeners.forEach((listener) => void listener.then((handle) => handle.remove()));
    this._listeners = [];
  }
}

/** The banner on screen: the plugin draws one native banner at a time, above the page. */
let shownBanner: object | null = null;

/**
 * A native banner floats over the page rather than in it, so it is placed over its reserved
 * area as that area stands when the banner is attached, and taken away with its area.
 */
class NativeBannerAd implements BannerAd {
  constructor(
    private readonly _admob: AdMobCalls,
    private readonly _adUnitId: string,
  ) {}

  async load(): Promise<void> {}

  attach(container: HTMLElement): () => void {
    const token = {};
    shownBanner = token;
    const margin = Math.max(0, window.innerHeight - container.getBoundingClientRect().bottom);
    this._admob
      .showBanner({
        adId: this._adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      })
      .catch((error: unknown) => debugLog(`Banner failed to load: ${String(error)}`));
    return () => {
      if (shownBanner !== token) return;
      shownBanner = null;
      void this._admob.removeBanner().catch(() => undefined);
    };
  }
}

export class NativeAds implements Ads {
  constructor(private readonly _admob: AdMobCalls = AdMob) {}

  initialize(): Promise<void> {
    return this._admob.initialize();
  }

  async loadAppOpenAd(adUnitId: string): Promise<AppOpenAd> {
    await this._admob.loadAppOpen({ adId: adUnitId });
    return new NativeAppOpenAd(this._admob);
  }

  createBanner(adUnitId: string): BannerAd {
    return new NativeBannerAd(this._admob, adUnitId);
  }
}
