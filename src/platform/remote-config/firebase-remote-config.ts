/*
 * Adapts the Firebase Remote Config SDK to the app's RemoteConfig interface.
 * openFirebaseRemoteConfig loads the SDK, asks whether it is supported, and hands the module and
 * its instance to the adapter, whose methods pass the calls on. Without support it returns an
 * embedded adapter that has no override reader.
 */
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig as FirebaseRemoteConfigInstance } from 'firebase/remote-config';
import { EmbeddedRemoteConfig } from './embedded-remote-config';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote-config-port';

/**
 * Names the module's type only; the SDK itself is loaded by the dynamic import in
 * openFirebaseRemoteConfig.
 */
type Sdk = typeof import('firebase/remote-config');

/** Firebase Remote Config of the project; the SDK is loaded before the adapter is made. */
class FirebaseRemoteConfig implements RemoteConfig {
  constructor(
    private readonly _sdk: Sdk,
    private readonly _instance: FirebaseRemoteConfigInstance,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // The copy keeps later changes to the caller's object from reaching the SDK instance.
    this._instance.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this._instance.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return this._sdk.fetchAndActivate(this._instance);
  }

  getBoolean(key: string): boolean {
    return this._sdk.getBoolean(this._instance, key);
  }

  getNumber(key: string): number {
    return this._sdk.getNumber(this._instance, key);
  }

  getString(key: string): string {
    return this._sdk.getString(this._instance, key);
  }
}

/**
 * The project's remote configuration; where the browser cannot run it (no IndexedDB), the
 * defaults alone.
 */
export async function openFirebaseRemoteConfig(app: FirebaseApp): Promise<RemoteConfig> {
  const sdk = await import('firebase/remote-config');
  if (!(await sdk.isSupported())) return new EmbeddedRemoteConfig();
  return new FirebaseRemoteConfig(sdk, sdk.getRemoteConfig(app));
}
