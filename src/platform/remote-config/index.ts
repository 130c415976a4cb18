/*
 * Defines the app's remote config port, whose default adapter takes its overrides from the
 * embedded database.
 */
import { definePort } from '../port';
import type { RemoteConfig } from './remote-config-port';
import { EmbeddedRemoteConfig, readEmbeddedOverrides } from './embedded-remote-config';

export type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote-config-port';

export const remoteConfig = definePort<RemoteConfig>(
  () => new EmbeddedRemoteConfig(readEmbeddedOverrides),
);
