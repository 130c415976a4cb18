import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../utils/debug-log';
import type { Ads, AppOpenAd, BannerAd, FullScreenContentCallback } from './index';

// The advertising network in the Android and iOS shells: the "AdMob" plugin of
// @capacitor-community/admob, reached by its plugin name. Its JavaScript package asks for an
// older Capacitor than the app's, so the shells add the package for its native half and this
// file declares the few calls the app makes.

interface AdMobPlugin {
  initialize(): Promise<void>;
  loadAppOpen(options: { adId: string }): Promise<unknown>;
  showAppOpen(): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize: 'BANNER';
    position: 'BOTTOM_CENTER';
    margin: number;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: string, listener: (info: unknown) => void): Promise<PluginListenerHandle>;
}

const admob = registerPlugin<AdMobPlugin>('AdMob');

class NativeAppOpenAd implements AppOpenAd {
  private _listeners: Promise<PluginListenerHandle>[] = [];

  show(callbacks: FullScreenContentCallback): void {
    this._listeners = [
      admob.addListener('appOpenAdOpened', () => callbacks.onAdShowedFullScreenContent()),
      admob.addListener('appOpenAdClosed', () => callbacks.onAdDismissedFullScreenContent()),
      admob.addListener('appOpenAdFailedToShow', (error) =>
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
  constructor(private readonly _adUnitId: string) {}

  async load(): Promise<void> {}

  attach(container: HTMLElement): () => void {
    const token = {};
    shownBanner = token;
    const margin = Math.max(0, window.innerHeight - container.getBoundingClientRect().bottom);
    admob
      .showBanner({ adId: this._adUnitId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin })
      .catch((error: unknown) => debugLog(`Banner failed to load: ${String(error)}`));
    return () => {
      if (shownBanner !== token) return;
      shownBanner = null;
      void admob.removeBanner().catch(() => undefined);
    };
  }
}

export class NativeAds implements Ads {
  initialize(): Promise<void> {
    return admob.initialize();
  }

  async loadAppOpenAd(adUnitId: string): Promise<AppOpenAd> {
    await admob.loadAppOpen({ adId: adUnitId });
    return new NativeAppOpenAd();
  }

  createBanner(adUnitId: string): BannerAd {
    return new NativeBannerAd(adUnitId);
  }
}
