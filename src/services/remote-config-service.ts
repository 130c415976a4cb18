import { remoteConfig, type RemoteConfig } from '../platform/remote-config';

/** The remote configuration client; start-up runs `init` without waiting for it. */
export class RemoteConfigService {
  static get remoteConfig(): RemoteConfig {
    return remoteConfig();
  }

  static async init(): Promise<void> {
    await RemoteConfigService.remoteConfig.fetchAndActivate();
  }
}
