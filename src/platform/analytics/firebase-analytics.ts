/*
 * Sends events and screen views to Firebase Analytics. Both methods first await _load, which
 * imports the SDK and creates the instance once for all calls, and both reject where the browser
 * is not supported.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Analytics as FirebaseAnalyticsInstance } from 'firebase/analytics';
import type { Analytics } from './analytics-port';

/**
 * Events through Firebase Analytics. The SDK is fetched at the first event, so that builds
 * without a Firebase project never load it.
 */
export class FirebaseAnalytics implements Analytics {
  private _instance: Promise<{
    sdk: typeof import('firebase/analytics');
    instance: FirebaseAnalyticsInstance;
  }> | null = null;

  constructor(private readonly _app: FirebaseApp) {}

  private _load() {
    // The promise is stored before the import ends, so calls made meanwhile share it. A rejection
    // is kept too, and later calls receive the same error.
    this._instance ??= import('firebase/analytics').then(async (sdk) => {
      if (!(await sdk.isSupported())) {
        throw new Error('Analytics is not supported in this browser.');
      }
      return { sdk, instance: sdk.getAnalytics(this._app) };
    });
    return this._instance;
  }

  async logEvent(name: string): Promise<void> {
    const { sdk, instance } = await this._load();
    sdk.logEvent(instance, name);
  }

  async logScreenView(screenName: string): Promise<void> {
    const { sdk, instance } = await this._load();
    sdk.logEvent(instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }
}
