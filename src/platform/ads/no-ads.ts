import { debugLog } from '../../utils/debug-log';
import type { Ads, AppOpenAd, BannerAd } from './ads-port';

/**
 * A deployment without an advertising network for this platform (the web build on a cloud
 * project, which the mobile network does not serve): no request ever fills, so the app-open
 * advertisement is given up and banner spaces stay empty.
 */
export class NoAds implements Ads {
  async initialize(): Promise<void> {
    debugLog('ads: no advertising network on this platform');
  }

  async loadAppOpenAd(): Promise<AppOpenAd> {
    throw new Error('No advertising network');
  }

  createBanner(): BannerAd {
    return {
      load: async () => {
        throw new Error('No advertising network');
      },
      attach: () => () => undefined,
    };
  }
}
