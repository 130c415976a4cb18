import { definePort } from '../port';
import { EmbeddedRemoteConfig } from './embedded-remote-config';

export type RemoteConfigValue = string | number | boolean;

/** Server-side switches and values, with defaults in force until a fetch succeeds. */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): void;
  /** Resolves to whether fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}

export const remoteConfig = definePort<RemoteConfig>(() => new EmbeddedRemoteConfig());
