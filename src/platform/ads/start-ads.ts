import { isNativePlatform } from '../native-platform';
import { firebaseSettings, type Environment } from '../firebase-settings';
import { ads, type Ads } from './index';
import { EmbeddedAds } from './embedded-ads';
import { NoAds } from './no-ads';

async function chooseAds(env: Environment): Promise<Ads> {
  if (isNativePlatform()) {
    // A shell built without the advertising plugin shows no advertisements. The plugin's
    // module, and Capacitor's core that answers this, are fetched only in the shells.
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isPluginAvailable('AdMob')) return new NoAds();
    const { NativeAds } = await import('./native-admob');
    return new NativeAds();
  }
  // No advertising network serves the web build of a cloud deployment.
  return firebaseSettings(env) === null ? new EmbeddedAds(window.localStorage) : new NoAds();
}

/**
 * Picks the advertising adapter and starts it: the AdMob plugin in the shells, the embedded
 * test network beside the embedded backend, and otherwise none, leaving the ad spaces empty.
 */
export async function startAds(env: Environment = import.meta.env): Promise<void> {
  ads.install(await chooseAds(env));
  await ads().initialize();
}
