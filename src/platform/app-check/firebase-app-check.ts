import type { FirebaseApp } from 'firebase/app';
import type { AppCheck } from './app-check';

export interface FirebaseAppCheckOptions {
  /** The reCAPTCHA Enterprise site key of the web app. */
  readonly siteKey?: string;
  /**
   * A debug token registered in the console, or `true` for the SDK to make one and print it.
   * With it the SDK proves the app with the token instead of reCAPTCHA.
   */
  readonly debugToken?: string | true;
}

declare global {
  // The App Check SDK reads its debug token from this global.
  var FIREBASE_APPCHECK_DEBUG_TOKEN: string | boolean | undefined;
}

/** App Check on the web over the `firebase/app-check` SDK, loaded when it activates. */
export class FirebaseAppCheck implements AppCheck {
  private _activation: Promise<void> | null = null;

  constructor(
    private readonly _app: FirebaseApp,
    private readonly _options: FirebaseAppCheckOptions,
  ) {
    if (_options.siteKey === undefined && _options.debugToken === undefined) {
      throw new Error('App Check needs a reCAPTCHA Enterprise site key or a debug token');
    }
  }

  activate(): Promise<void> {
    this._activation ??= this._activate();
    return this._activation;
  }

  private async _activate(): Promise<void> {
    const sdk = await import('firebase/app-check');
    const { siteKey, debugToken } = this._options;
    if (debugToken !== undefined) self.FIREBASE_APPCHECK_DEBUG_TOKEN = debugToken;
    // In debug mode the provider is never asked for a token; without a site key there is
    // then no reason to load reCAPTCHA at all.
    const provider =
      siteKey !== undefined
        ? new sdk.ReCaptchaEnterpriseProvider(siteKey)
        : new sdk.CustomProvider({
            getToken: () => Promise.reject(new Error('App Check runs on its debug token')),
          });
    sdk.initializeAppCheck(this._app, { provider, isTokenAutoRefreshEnabled: true });
  }
}
