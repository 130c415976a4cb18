import {
  openBox,
  type Box,
  type BoxStorage,
  type BoxValue,
  type BoxWritableValue,
} from '../platform/box';

/** The local settings and the value each has before it is first written. */
export const settingDefaults = {
  orderBy: 'newest',
  showInGameImportDialog: true,
  defaultCrosshairBackground: 0,
  followMeOnTwitchAction: 'firstTime',
} as const satisfies Record<string, BoxWritableValue>;

export type SettingKey = keyof typeof settingDefaults;

export const settingsBoxName = 'settings';

/**
 * The static gateway to the local settings. Start-up opens the box once; reads then come from
 * memory and each write appends to the box's file.
 */
export class SettingsRepository {
  private static _box: Box | null = null;

  /** Opens the settings box in `storage`, closing one opened before (tests open many). */
  static async open(storage: BoxStorage): Promise<void> {
    await SettingsRepository.close();
    SettingsRepository._box = await openBox(settingsBoxName, storage);
  }

  static async close(): Promise<void> {
    const box = SettingsRepository._box;
    SettingsRepository._box = null;
    await box?.close();
  }

  /** The open settings box, for code that reads and writes it directly. */
  static get box(): Box {
    const box = SettingsRepository._box;
    if (box === null) {
      throw new Error(
        'The settings store is not open: open it with SettingsRepository.open first.',
      );
    }
    return box;
  }

  /**
   * The stored value, or `defaultValue` when the key was never written. The value comes back as
   * stored, so callers check that it has the type they expect.
   */
  static getSetting(key: SettingKey, defaultValue: BoxValue = settingDefaults[key]): BoxValue {
    return SettingsRepository.box.get(key, defaultValue);
  }

  /** Stores the value; callers need not wait unless they must know it reached the file. */
  static setSetting(key: SettingKey, value: BoxWritableValue): Promise<void> {
    return SettingsRepository.box.put(key, value);
  }
}
