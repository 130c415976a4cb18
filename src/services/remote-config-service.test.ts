/*
 * Checks the configuration service through the shared client and, in one test, through a client
 * built by hand. The usual path is `init`, which sets the defaults and then fetches, followed by
 * reads through the typed getters. A published document, a failing fetcher or a fetcher that
 * returns null decides what those reads give. The service tracks initialisation per client, so the
 * shared client is reset around each test, and a replacement is installed before the service is
 * used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestDatabase } from '../platform/backend';
import { doc, setDoc } from '../platform/database';
import type { Database } from '../platform/database/types';
import { remoteConfig } from '../platform/remote-config';
import { EmbeddedRemoteConfig } from '../platform/remote-config/embedded-remote-config';
import { RemoteConfigService, remoteConfigDefaults } from './remote-config-service';

let database: Database;

beforeEach(() => {
  database = installTestDatabase();
  remoteConfig.reset();
});

afterEach(() => remoteConfig.reset());

describe('RemoteConfigService', () => {
  it('reads the defaults before and without any published value', async () => {
    // `init` has not run, so the default of true is not in the client yet and the read gives
    // false.
    expect(RemoteConfigService.getBool('enableVotes')).toBe(false);
    await RemoteConfigService.init();

    expect(RemoteConfigService.getString('twitchUrl')).toBe('https://www.twitch.tv/');
    expect(RemoteConfigService.getString('tiktokUrl')).toBe('https://www.tiktok.com/');
    expect(RemoteConfigService.getString('twitterUrl')).toBe(remoteConfigDefaults.twitterUrl);
    expect(RemoteConfigService.getBool('enablePersonalTwitch')).toBe(false);
    expect(RemoteConfigService.getBool('enablePersonalTiktok')).toBe(false);
    expect(RemoteConfigService.getBool('enableVotes')).toBe(true);
    expect(RemoteConfigService.getBool('enableCommunityCrosshairsBanners')).toBe(true);
    expect(RemoteConfigService.getInt('communityBannerFrequency')).toBe(4);
  });

  it('activates the published values over the defaults; a wrongly typed one reads as the service converts it', async () => {
    // `init` fetches once, so the document has to be written before it.
    await setDoc(doc(database, 'system', 'remoteConfig'), {
      enableVotes: false,
      communityBannerFrequency: 6.7,
      twitchUrl: 'https://www.twitch.tv/helmark',
      enablePersonalTwitch: 'true',
      ignored: { nested: true },
    });
    await RemoteConfigService.init();

    expect(RemoteConfigService.getBool('enableVotes')).toBe(false);
    // `getInt` cuts with `Math.trunc`: 6.7 reads as 6, not 7.
    expect(RemoteConfigService.getInt('communityBannerFrequency')).toBe(6);
    expect(RemoteConfigService.getString('twitchUrl')).toBe('https://www.twitch.tv/helmark');
    expect(RemoteConfigService.getBool('enablePersonalTwitch')).toBe(true);
    // Untouched keys keep their defaults.
    expect(RemoteConfigService.getBool('enableProDetailsBanners')).toBe(true);
  });

  it('keeps the defaults in force when the fetch fails', async () => {
    remoteConfig.install(
      new EmbeddedRemoteConfig(async () => {
        throw new Error('offline');
      }),
    );
    // `init` has a `finally` but no `catch`, so the caller sees the error; the defaults were set
    // before the fetch and stay.
    await expect(RemoteConfigService.init()).rejects.toThrow('offline');
    expect(RemoteConfigService.getBool('enableVotes')).toBe(true);
    expect(RemoteConfigService.getInt('communityBannerFrequency')).toBe(4);
  });

  it('answers from what it has within the minimum fetch interval', async () => {
    let fetches = 0;
    const client = new EmbeddedRemoteConfig(async () => {
      fetches += 1;
      return { enableVotes: false };
    });
    await client.setConfigSettings({
      fetchTimeoutMillis: 1000,
      minimumFetchIntervalMillis: 60_000,
    });
    expect(await client.fetchAndActivate()).toBe(true);
    // The second call comes well inside the 60,000 ms interval, so it activates nothing new and
    // the fetcher is not called again.
    expect(await client.fetchAndActivate()).toBe(false);
    expect(fetches).toBe(1);
    expect(client.getBoolean('enableVotes')).toBe(false);
  });
});

describe('RemoteConfigService.whenInitialized', () => {
  it.each([
    { case: 'a fetch that succeeds', fails: false },
    { case: 'a fetch that fails', fails: true },
  ])('resolves after init with $case, the defaults in force', async ({ fails }) => {
    remoteConfig.install(
      new EmbeddedRemoteConfig(async () => {
        if (fails) throw new Error('offline');
        return null;
      }),
    );
    let initialized = false;
    const waiting = RemoteConfigService.whenInitialized().then(() => (initialized = true));
    // One turn of the microtask queue would let an already settled promise set the flag, so a flag
    // that is still false shows that the wait is real.
    await Promise.resolve();
    expect(initialized).toBe(false);
    await RemoteConfigService.init().catch(() => undefined);
    await waiting;
    expect(RemoteConfigService.getBool('enableVotes')).toBe(true);
  });
});
