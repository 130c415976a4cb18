import { remoteConfig, type RemoteConfig } from '../platform/remote-config';
import { debugLog } from '../utils/debug-log';
import { authorTwitterUrl, webVersionUrl } from '../utils/deployment-settings';

/** The remote configuration keys the app reads. */
export const RemoteConfigKey = {
  twitchUrl: 'twitchUrl',
  tiktokUrl: 'tiktokUrl',
  twitterUrl: 'twitterUrl',
  webVersionUrl: 'webVersionUrl',
  enablePersonalTiktok: 'enablePersonalTiktok',
  enablePersonalTwitch: 'enablePersonalTwitch',
  enableProDetailsBanners: 'enableProDetailsBanners',
  enableCreateCrosshairsBanners: 'enableCreateCrosshairsBanners',
  enableCommunityCrosshairsBanners: 'enableCommunityCrosshairsBanners',
  enableVotes: 'enableVotes',
  communityBannerFrequency: 'communityBannerFrequency',
} as const;
export type RemoteConfigKey = (typeof RemoteConfigKey)[keyof typeof RemoteConfigKey];

type ValueOf<K extends RemoteConfigKey> = (typeof remoteConfigDefaults)[K];
type KeyOfType<T> = {
  [K in RemoteConfigKey]: ValueOf<K> extends T ? K : never;
}[RemoteConfigKey];

/** What every key reads until a fetched value is activated. */
export const remoteConfigDefaults = {
  twitchUrl: 'https://www.twitch.tv/',
  tiktokUrl: 'https://www.tiktok.com/',
  twitterUrl: authorTwitterUrl,
  webVersionUrl,
  enablePersonalTiktok: false,
  enablePersonalTwitch: false,
  enableProDetailsBanners: true,
  enableCreateCrosshairsBanners: true,
  enableCommunityCrosshairsBanners: true,
  enableVotes: true,
  communityBannerFrequency: 4,
} as const satisfies Record<RemoteConfigKey, string | number | boolean>;

export const remoteConfigSettings = {
  fetchTimeoutMillis: 60 * 1000,
  minimumFetchIntervalMillis: 300 * 1000,
} as const;

/**
 * The remote configuration client. Start-up runs `init` without waiting for it, so readers get
 * the defaults (or values activated in an earlier run) until a fetch succeeds; nothing caches a
 * value, each reader asks at the moment it builds or acts.
 */
export class RemoteConfigService {
  static get remoteConfig(): RemoteConfig {
    return remoteConfig();
  }

  static async init(): Promise<void> {
    const client = RemoteConfigService.remoteConfig;
    try {
      await client.setConfigSettings(remoteConfigSettings);
      await client.setDefaults(remoteConfigDefaults);
      const activated = await client.fetchAndActivate();
      debugLog(`Remote Config Updated: ${activated}`);
    } finally {
      RemoteConfigService._initialization(client).settle();
    }
  }

  /**
   * Resolves once `init` has ended, fetched or not: for work at start-up that must not read a
   * value before the defaults (and a fetched value) are in place.
   */
  static whenInitialized(): Promise<void> {
    return RemoteConfigService._initialization(RemoteConfigService.remoteConfig).done;
  }

  private static readonly _initializations = new WeakMap<
    RemoteConfig,
    { done: Promise<void>; settle: () => void }
  >();

  private static _initialization(client: RemoteConfig): {
    done: Promise<void>;
    settle: () => void;
  } {
    let entry = RemoteConfigService._initializations.get(client);
    if (!entry) {
      let settle: () => void = () => undefined;
      const done = new Promise<void>((resolve) => (settle = resolve));
      entry = { done, settle };
      RemoteConfigService._initializations.set(client, entry);
    }
    return entry;
  }

  static getBool(key: KeyOfType<boolean>): boolean {
    return RemoteConfigService.remoteConfig.getBoolean(key);
  }

  /** A whole number; a fractional value published by mistake is cut to its whole part. */
  static getInt(key: KeyOfType<number>): number {
    return Math.trunc(RemoteConfigService.remoteConfig.getNumber(key));
  }

  static getString(key: KeyOfType<string>): string {
    return RemoteConfigService.remoteConfig.getString(key);
  }
}
