/*
 * Checks the minimum-version gate, the version text, the opening of outside pages and the repeated
 * invitation to follow the stream. Platform adapters are replaced by small fakes, while documents
 * go to a test database and settings to a box in memory. Both stores are set up anew before each
 * test and the adapters are reset afterwards, because they are shared module state. Tests that
 * open a remote address start RemoteConfigService first, since the addresses are read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../platform/analytics';
import { installTestDatabase } from '../platform/backend';
import { memoryBoxStorage } from '../platform/box';
import { doc, setDoc } from '../platform/database';
import type { Database } from '../platform/database/types';
import { appPackage, urlLauncher } from '../platform/device';
import { remoteConfig } from '../platform/remote-config';
import { RemoteConfigService } from '../services/remote-config-service';
import { playStoreUrl } from '../utils/deployment-settings';
import { SettingsRepository } from './settings-repository';
import { SystemRepository, type FollowMeOnTwitchAnswer } from './system-repository';

let database: Database;

function installBuild(buildNumber: string, version = '1.0.0'): void {
  appPackage.install({ info: async () => ({ version, buildNumber }), exit: async () => undefined });
}

/** Records analytics events and opened pages in one list, so their order shows. */
function recordOutsideCalls(): string[] {
  // An async function runs at once up to its first await, so each fake adds its entry during the
  // call and the list keeps the order of the calls.
  const calls: string[] = [];
  analytics.install({
    logEvent: async (name) => void calls.push(`event ${name}`),
    logScreenView: async () => undefined,
  });
  urlLauncher.install({
    canLaunch: async () => true,
    launch: async (url) => void calls.push(`open ${url.href}`),
  });
  return calls;
}

beforeEach(async () => {
  database = installTestDatabase();
  // With an empty box, `followMeOnTwitchAction` reads as its default 'firstTime', the state that
  // the first invitation test starts from.
  await SettingsRepository.open(memoryBoxStorage());
});

afterEach(async () => {
  appPackage.reset();
  analytics.reset();
  urlLauncher.reset();
  remoteConfig.reset();
  await SettingsRepository.close();
});

describe('SystemRepository.checkMinVersion', () => {
  // A build that is not a plain integer counts as 9999: '1.2.3' passes 5000 and 'dev' passes 9999,
  // but 'dev' fails 10000. An equal build number passes, as 42 against 42 shows.
  it.each([
    { build: '41', android: { minVersion: 42 }, runs: false },
    { build: '42', android: { minVersion: 42 }, runs: true },
    { build: '43', android: { minVersion: 42 }, runs: true },
    { build: '1', android: {}, runs: true },
    { build: '41', android: null, runs: true },
    { build: '1.2.3', android: { minVersion: 5000 }, runs: true },
    { build: 'dev', android: { minVersion: 9999 }, runs: true },
    { build: 'dev', android: { minVersion: 10000 }, runs: false },
  ])(
    'build $build against system/android $android: runs $runs',
    async ({ build, android, runs }) => {
      installBuild(build);
      // Null leaves the document unwritten, which ends the check early, whereas `{}` writes a
      // document without fields and gives a minimum of 0.
      if (android !== null) await setDoc(doc(database, 'system', 'android'), android);
      expect(await SystemRepository.checkMinVersion()).toBe(runs);
    },
  );

  // `{ other: 1 }` fails although `{}` passes above: a document that has fields but lacks
  // `minVersion` counts as broken, not as asking for nothing.
  it.each([{ minVersion: '42' }, { minVersion: 41.5 }, { minVersion: null }, { other: 1 }])(
    'fails for a minimum that is not an integer: %j',
    async (android) => {
      installBuild('41');
      await setDoc(doc(database, 'system', 'android'), android);
      await expect(SystemRepository.checkMinVersion()).rejects.toThrow('minVersion');
    },
  );
});

describe('SystemRepository.getAppVersion', () => {
  it('gives the version name and the build number in parentheses', async () => {
    installBuild('7', '1.0.0');
    expect(await SystemRepository.getAppVersion()).toBe('1.0.0 (7)');
  });
});

describe('SystemRepository page openings', () => {
  it.each([
    ['goToTwitch', 'go_to_twitch', 'https://www.twitch.tv/'],
    ['goToTikTok', 'go_to_tiktok', 'https://www.tiktok.com/'],
    ['goToTwitter', 'go_to_twitter', undefined],
    ['goToWebVersion', 'go_to_web_version', undefined],
    ['openStore', 'go_to_play_store', playStoreUrl],
  ] as const)('%s logs "%s" first, then opens its page', async (operation, event, address) => {
    await RemoteConfigService.init();
    const calls = recordOutsideCalls();
    await SystemRepository[operation]();
    // The operation does not await its analytics call, so its own promise does not tell that the
    // event was recorded. The test waits for both entries.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]).toBe(`event ${event}`);
    expect(calls[1]).toMatch(/^open https:\/\//);
    // The launcher reports `url.href`, so the expected address is put through `URL` as well to get
    // the same normal form.
    if (address !== undefined) expect(calls[1]).toBe(`open ${new URL(address).href}`);
  });

  it('opens the address published in the remote values', async () => {
    // The document has to be there before `init`, so that the values loaded at start-up include
    // it.
    await setDoc(doc(database, 'system', 'remoteConfig'), {
      twitchUrl: 'https://www.twitch.tv/helmark',
    });
    await RemoteConfigService.init();
    const calls = recordOutsideCalls();
    await SystemRepository.goToTwitch();
    expect(calls).toContain('open https://www.twitch.tv/helmark');
  });
});

describe('SystemRepository.showFollowMeOnTwitchDialog', () => {
  function dialogAnswering(answer: FollowMeOnTwitchAnswer | null) {
    return { open: vi.fn(async () => answer) };
  }

  it('shows nothing at the very first build and asks at the next one', async () => {
    const dialog = dialogAnswering(null);
    await SystemRepository.showFollowMeOnTwitchDialog(dialog);
    expect(dialog.open).not.toHaveBeenCalled();
    // The first call stores 'illDoItLater' without waiting for the write, so the new state is
    // polled for.
    await vi.waitFor(() =>
      expect(SettingsRepository.getSetting('followMeOnTwitchAction')).toBe('illDoItLater'),
    );

    await SystemRepository.showFollowMeOnTwitchDialog(dialog);
    expect(dialog.open).toHaveBeenCalledTimes(1);
    // Closed without a button: asked again next time.
    expect(SettingsRepository.getSetting('followMeOnTwitchAction')).toBe('illDoItLater');
  });

  it.each([
    ['noThanks', false],
    ['okIllFollowYouNow', true],
  ] as const)('after "%s" it never asks again', async (answer, opensStream) => {
    // Without this state the first call would find 'firstTime', move the setting on and return
    // without opening the dialog.
    await SettingsRepository.setSetting('followMeOnTwitchAction', 'illDoItLater');
    await RemoteConfigService.init();
    const calls = recordOutsideCalls();
    await SystemRepository.showFollowMeOnTwitchDialog(dialogAnswering(answer));
    expect(SettingsRepository.getSetting('followMeOnTwitchAction')).toBe(answer);
    expect(calls.includes('event go_to_twitch')).toBe(opensStream);

    // A new fake starts its call count at zero, so a single `open` here would mean that the stored
    // answer was ignored.
    const next = dialogAnswering(null);
    await SystemRepository.showFollowMeOnTwitchDialog(next);
    expect(next.open).not.toHaveBeenCalled();
  });

  it('does not ask again while the answer is still being stored', async () => {
    await SettingsRepository.setSetting('followMeOnTwitchAction', 'illDoItLater');
    const dialog = dialogAnswering('noThanks');
    // Left unawaited on purpose: the pending invitation is remembered before the first await, so
    // the overlapping call below returns without opening the dialog.
    const first = SystemRepository.showFollowMeOnTwitchDialog(dialog);
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(1));
    // A build right after the tap, before the write has landed.
    await SystemRepository.showFollowMeOnTwitchDialog(dialog);
    await first;
    // By now the pending invitation is cleared, so it is the stored 'noThanks' that keeps this
    // third call from asking.
    await SystemRepository.showFollowMeOnTwitchDialog(dialog);
    expect(dialog.open).toHaveBeenCalledTimes(1);
    expect(SettingsRepository.getSetting('followMeOnTwitchAction')).toBe('noThanks');
  });

  it('keeps asking after "I\'ll do it later"', async () => {
    await SettingsRepository.setSetting('followMeOnTwitchAction', 'illDoItLater');
    const dialog = dialogAnswering('illDoItLater');
    await SystemRepository.showFollowMeOnTwitchDialog(dialog);
    // The first invitation must be cleared once it ends. If it stayed set, this call would return
    // early and the count would remain 1.
    await SystemRepository.showFollowMeOnTwitchDialog(dialog);
    expect(dialog.open).toHaveBeenCalledTimes(2);
  });
});
