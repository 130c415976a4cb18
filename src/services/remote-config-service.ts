import { remoteConfig, type RemoteConfig, type RemoteConfigValue } from '../platform/remote-config';

/** The values in force until a fetch succeeds (and for any key the service does not send). */
export const remoteConfigDefaults: Readonly<Record<string, RemoteConfigValue>> = {
  enableCommunityCrosshairsBanners: true,
  enableVotes: true,
  communityBannerFrequency: 4,
};

/** The remote configuration client; start-up runs `init` without waiting for it. */
export class RemoteConfigService {
  static get remoteConfig(): RemoteConfig {
    return remoteConfig();
  }

  static async init(): Promise<void> {
    RemoteConfigService.remoteConfig.setDefaults(remoteConfigDefaults);
    await RemoteConfigService.remoteConfig.fetchAndActivate();
  }
}
