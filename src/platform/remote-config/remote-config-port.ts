export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  /** How long a fetch may take before it is given up. */
  readonly fetchTimeoutMillis: number;
  /** A fetch sooner than this after the last one answers from what is already fetched. */
  readonly minimumFetchIntervalMillis: number;
}

/** Server-side switches and values, with defaults in force until a fetch succeeds. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Resolves to whether fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}
