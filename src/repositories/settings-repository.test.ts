// @vitest-environment node
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryBoxStorage } from '../platform/box';
import { encodeFrame } from '../platform/box/frame';
import { nodeBoxStorage } from '../platform/box/node-storage';
import { SettingsRepository, settingDefaults } from './settings-repository';

// Closing sets the static box back to null, which the last test needs in order to see the "not
// open" error. A second close finds null and does nothing.
afterEach(() => SettingsRepository.close());

describe('SettingsRepository', () => {
  it.each(Object.entries(settingDefaults))(
    'reads %s as %j on a fresh install',
    async (key, value) => {
      // The storage starts with no files and `getSetting` gets no second argument below, so its
      // default parameter has to supply the value from `settingDefaults`.
      await SettingsRepository.open(memoryBoxStorage());
      expect(SettingsRepository.getSetting(key as keyof typeof settingDefaults)).toBe(value);
    },
  );

  it('keeps what it stores across a restart, in the "settings" box file', async () => {
    const directory = await fs.mkdtemp(path.join(os.tmpdir(), 'settings-'));
    try {
      await SettingsRepository.open(nodeBoxStorage(directory));
      await SettingsRepository.setSetting('defaultCrosshairBackground', 2);
      await SettingsRepository.setSetting('showInGameImportDialog', false);
      // Both writes were awaited, so their frames must already be in the file, in write order and
      // with nothing around them.
      const log = await fs.readFile(path.join(directory, 'settings.hive'));
      expect(new Uint8Array(log)).toEqual(
        new Uint8Array([
          ...encodeFrame('defaultCrosshairBackground', 2),
          ...encodeFrame('showInGameImportDialog', false),
        ]),
      );

      // `open` closes the first box before it reads the file again. The fallbacks below differ
      // from the stored values (0 against 2, true against false), so a lost write would show.
      await SettingsRepository.open(nodeBoxStorage(directory));
      expect(SettingsRepository.getSetting('defaultCrosshairBackground', 0)).toBe(2);
      expect(SettingsRepository.getSetting('showInGameImportDialog', true)).toBe(false);
      expect(SettingsRepository.getSetting('orderBy', 'newest')).toBe('newest');
    } finally {
      await SettingsRepository.close();
      await fs.rm(directory, { recursive: true, force: true });
    }
  });

  it('passes a value of another type on as stored', async () => {
    // `orderBy` defaults to a text, so getting 3 back shows that no type check swaps in the
    // fallback.
    const files = new Map([['settings.hive', encodeFrame('orderBy', 3)]]);
    await SettingsRepository.open(memoryBoxStorage(files));
    expect(SettingsRepository.getSetting('orderBy', 'newest')).toBe(3);
  });

  it('says so when it is used before start-up opened it', () => {
    expect(() => SettingsRepository.getSetting('orderBy')).toThrow(
      'The settings store is not open: open it with SettingsRepository.open first.',
    );
  });
});
