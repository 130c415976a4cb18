/*
 * Runs the store adapter against a fake plugin and checks when it announces an update. Each table
 * row is one store answer: it goes through `start`, the version comparison and the announcer, and
 * ends as one call of the listener or none. The last test covers a plugin that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AvailableUpdate } from './app-update';
import { NativeAppUpdate, updateAvailable, type StoreUpdatePlugin } from './native-app-update';

type Info = Awaited<ReturnType<StoreUpdatePlugin['getAppUpdateInfo']>>;

const notAvailable = 1;

/**
 * An `Error` in place of an answer makes the query reject, which is how the failing store is
 * played.
 */
function plugin(info: Info | Error) {
  return {
    getAppUpdateInfo: vi.fn(async () => {
      if (info instanceof Error) throw info;
      return info;
    }),
    openAppStore: vi.fn(async () => undefined),
  };
}

describe('NativeAppUpdate', () => {
  // Version codes are compared first, then names, and the availability flag counts only when
  // neither gives a result. For 1.10.0 over 1.9.3 the first parts are equal and 10 - 9 is
  // positive, so it is newer, although as text it would sort lower. For 2.0.5 over 2.1.0 the
  // second parts give 0 - 1, so nothing is announced even though the flag says there is an update.
  it.each<[string, Info, boolean]>([
    [
      'Android, a higher store version code',
      {
        currentVersionName: '1.0',
        currentVersionCode: '41',
        availableVersionCode: '42',
        updateAvailability: updateAvailable,
      },
      true,
    ],
    [
      'Android, the installed code is the store one',
      {
        currentVersionName: '1.0',
        currentVersionCode: '42',
        availableVersionCode: '42',
        updateAvailability: notAvailable,
      },
      false,
    ],
    [
      'iOS, 1.10.0 in the store over 1.9.3 (compared by number, not as text)',
      {
        currentVersionName: '1.9.3',
        availableVersionName: '1.10.0',
        currentVersionCode: '7',
        updateAvailability: updateAvailable,
      },
      true,
    ],
    [
      'iOS, a test build newer than the store',
      {
        currentVersionName: '2.1.0',
        availableVersionName: '2.0.5',
        currentVersionCode: '9',
        updateAvailability: updateAvailable,
      },
      false,
    ],
    [
      'no version to compare: the store answer decides',
      { currentVersionName: 'beta', currentVersionCode: 'x', updateAvailability: updateAvailable },
      true,
    ],
  ])('%s', async (_case, info, announced) => {
    const store = plugin(info);
    const updates = new NativeAppUpdate(async () => store);
    const listener = vi.fn<(update: AvailableUpdate) => void>();
    updates.onUpdateAvailable(listener);
    await updates.start();
    expect(listener).toHaveBeenCalledTimes(announced ? 1 : 0);
    if (announced) {
      expect(listener.mock.calls[0]?.[0].kind).toBe('store');
      // Nothing opens the store by itself; the plugin is called only through `apply`.
      await listener.mock.calls[0]?.[0].apply();
      expect(store.openAppStore).toHaveBeenCalledOnce();
    }
  });

  it('stays quiet when the store cannot be asked, and asks once per start', async () => {
    const store = plugin(new Error('no store on this device'));
    const updates = new NativeAppUpdate(async () => store);
    const listener = vi.fn<(update: AvailableUpdate) => void>();
    updates.onUpdateAvailable(listener);
    await expect(updates.start()).resolves.toBeUndefined();
    await updates.start();
    // The second `start` gets the promise kept from the first, so even a failed query is not
    // repeated.
    expect(store.getAppUpdateInfo).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
  });
});
