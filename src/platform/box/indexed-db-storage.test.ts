// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openBox } from './index';
import { indexedDbBoxStorage } from './indexed-db-storage';

let databaseCount = 0;
/**
 * Each call names a new database, so the tests share one in-memory IndexedDB without seeing each
 * other's files.
 */
const freshDatabase = (): string => `box-files-test-${databaseCount++}`;

describe('box files in IndexedDB', () => {
  it('keep a box across opens, in the same bytes as a file would hold', async () => {
    const name = freshDatabase();
    const box = await openBox('settings', indexedDbBoxStorage(name));
    await box.put('orderBy', 'newest');
    await box.put('showInGameImportDialog', false);
    await box.close();

    // A second storage opens its own connection, so the values below come from the stored bytes
    // and not from the first box's memory.
    const storage = indexedDbBoxStorage(name);
    const reopened = await openBox('settings', storage);
    expect(reopened.get('orderBy')).toBe('newest');
    expect(reopened.get('showInGameImportDialog')).toBe(false);
    await reopened.close();
    // The box `settings` is kept under the name `settings.hive`. A missing file would read as
    // null, turn into undefined here and fail the comparison.
    expect((await storage.read('settings.hive'))?.length).toBeGreaterThan(0);
  });

  it('read a missing file as null, delete it without complaint and refuse to move it', async () => {
    const storage = indexedDbBoxStorage(freshDatabase());
    expect(await storage.read('missing.hive')).toBeNull();
    expect(await storage.exists('missing.hive')).toBe(false);
    await expect(storage.delete('missing.hive')).resolves.toBeUndefined();
    await expect(storage.rename('missing.hive', 'other.hive')).rejects.toThrow(
      'Cannot move missing.hive: there is no such file.',
    );
  });

  it('let tabs without Web Locks write at once, compactions included, and lose nothing', async () => {
    // Four tabs of one origin: four storages over the same database, each with its own box.
    const name = freshDatabase();
    const tabs = await Promise.all(
      [0, 1, 2, 3].map(() => openBox('settings', indexedDbBoxStorage(name))),
    );
    // Enough overwrites that each box compacts while the other writes.
    await Promise.all(
      tabs.map(async (box, tab) => {
        // Each tab writes 100 keys of its own, so an append lost to another tab shows up as a
        // missing key. The scratch key is overwritten 99 times per tab, which leaves the replaced
        // frames that make a box compact.
        for (let i = 0; i < 100; i++) {
          await box.put(`tab ${tab} key ${i}`, i);
          await box.put(`tab ${tab} scratch`, i);
        }
      }),
    );
    await Promise.all(tabs.map((box) => box.close()));

    // A fifth box, opened after all four have closed, knows only what the file holds: it must find
    // all 4 × 100 keys.
    const box = await openBox('settings', indexedDbBoxStorage(name));
    for (const tab of [0, 1, 2, 3]) {
      for (let i = 0; i < 100; i++) expect(box.get(`tab ${tab} key ${i}`)).toBe(i);
    }
    await box.close();
  });
});
