import type { FirebaseApp } from 'firebase/app';
import type { FirebaseAppCheckPlugin } from '@capacitor-firebase/app-check';
import type { AppCheck } from './app-check';

/** The plugin's calls that the app makes. */
export type AppCheckCalls = Pick<FirebaseAppCheckPlugin, 'initialize' | 'getToken'>;

export interface AppCheckToken {
  readonly token: string;
  readonly expireTimeMillis: number;
}

/** Hands the web SDK (Firestore, Remote Config) a source of App Check tokens. */
export type WebSdkConnector = (getToken: () => Promise<AppCheckToken>) => Promise<void>;

/** Without an expiry from the platform, the web SDK asks again after this long. */
export const fallbackTokenLifetime = 30 * 60 * 1000;

/**
 * In the phone shells: the platform's own attestation (Play Integrity on Android, App Attest
 * or DeviceCheck on iOS) through @capacitor-firebase/app-check. The cloud calls are made by the
 * Firebase web SDK, so its App Check is given a custom provider that asks the plugin for tokens.
 */
export class NativeAppCheck implements AppCheck {
  constructor(
    private readonly _plugin: AppCheckCalls,
    private readonly _connectWebSdk: WebSdkConnector,
    private readonly _now: () => number = Date.now,
  ) {}

  async activate(): Promise<void> {
    await this._plugin.initialize({ isTokenAutoRefreshEnabled: true });
    await this._connectWebSdk(async () => {
      const { token, expireTimeMillis } = await this._plugin.getToken();
      return { token, expireTimeMillis: expireTimeMillis ?? this._now() + fallbackTokenLifetime };
    });
  }
}

/** The web SDK's App Check on the given app, fed by the native tokens. */
export function webSdkConnector(app: FirebaseApp): WebSdkConnector {
  return async (getToken) => {
    const { initializeAppCheck, CustomProvider } = await import('firebase/app-check');
    initializeAppCheck(app, {
      provider: new CustomProvider({ getToken }),
      isTokenAutoRefreshEnabled: true,
    });
  };
}

/** The adapter for a shell, with the plugin fetched only there. */
export async function openNativeAppCheck(app: FirebaseApp): Promise<NativeAppCheck> {
  const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
  return new NativeAppCheck(FirebaseAppCheck, webSdkConnector(app));
}
