import { Capacitor } from '@capacitor/core';
import { firebaseSettings, type Environment } from '../firebase-settings';
import { ads } from './index';
import { EmbeddedAds } from './embedded-ads';
import { NoAds } from './no-ads';

/**
 * Picks the advertising adapter and starts it. The embedded backend gets the embedded test
 * network; a cloud deployment has no advertising network the app can reach (none serves the
 * web, and the shells carry no advertising plugin), so its ad spaces stay empty.
 */
export async function startAds(env: Environment = import.meta.env): Promise<void> {
  const embedded = firebaseSettings(env) === null && !Capacitor.isNativePlatform();
  ads.install(embedded ? new EmbeddedAds(window.localStorage) : new NoAds());
  await ads().initialize();
}
