/*
 * Serves remote config values from memory: the defaults set by the app, overridden by what
 * fetchAndActivate gets from an injected reader. A successful fetch replaces the whole activated
 * set; the typed getters look there first, then in the defaults, and convert what they find.
 * readEmbeddedOverrides is the reader for the embedded database.
 */
import { getDatabase } from '../backend-in-use';
import { doc, getDoc } from '../database';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote-config-port';

/** Where the embedded backend keeps the values a developer or a test publishes. */
export const embeddedRemoteConfigPath = ['system', 'remoteConfig'] as const;

/** The published values of the embedded database's `system/remoteConfig` document, if any. */
export async function readEmbeddedOverrides(): Promise<Record<string, unknown> | null> {
  const snapshot = await getDoc(doc(getDatabase(), ...embeddedRemoteConfigPath));
  return snapshot.data() ?? null;
}

function isValue(value: unknown): value is RemoteConfigValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function timeout(millis: number): Promise<never> {
  return new Promise((_, reject) =>
    setTimeout(() => reject(new Error(`Remote config fetch timed out after ${millis} ms`)), millis),
  );
}

/**
 * The defaults, overridden by the values published in the embedded database. Typed reads
 * convert as the cloud service does: a key with no value reads as false, 0 or "".
 */
export class EmbeddedRemoteConfig implements RemoteConfig {
  private _defaults: Record<string, RemoteConfigValue> = {};
  private _activated: Record<string, RemoteConfigValue> = {};
  private _settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
  };
  private _lastFetch: number | null = null;

  constructor(
    private readonly _readOverrides: () => Promise<Record<string, unknown> | null> = async () =>
      null,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this._settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this._defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = Date.now();
    // `_lastFetch` is null until a fetch succeeds, so the first call goes through. With the
    // initial 12 hours (43,200,000 ms), a call one hour after a success returns false without
    // reading.
    if (
      this._lastFetch !== null &&
      now - this._lastFetch < this._settings.minimumFetchIntervalMillis
    ) {
      return false;
    }
    // The race only stops the waiting: a read that is too slow runs on and its result is dropped.
    // A failure or timeout throws before `_lastFetch` is set, so the next call may try again at
    // once and the activated values stay.
    const fetched = await Promise.race([
      this._readOverrides(),
      timeout(this._settings.fetchTimeoutMillis),
    ]);
    this._lastFetch = now;
    const next: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(fetched ?? {})) {
      // A key with any other kind of value, such as a list or null, is left out and so falls back
      // to its default.
      if (isValue(value)) next[key] = value;
    }
    // Sorted entries make key order irrelevant: {b: 2, a: 1} equals {a: 1, b: 2}. A removed key
    // counts as a change, and so does 1 becoming "1".
    const changed =
      JSON.stringify(Object.entries(next).sort()) !==
      JSON.stringify(Object.entries(this._activated).sort());
    this._activated = next;
    return changed;
  }

  private _value(key: string): RemoteConfigValue | undefined {
    return key in this._activated ? this._activated[key] : this._defaults[key];
  }

  getBoolean(key: string): boolean {
    const value = this._value(key);
    // Strings outside this list read as false, "0" and "false" among them; numbers follow
    // truthiness, so 0 is false and 2 is true.
    return typeof value === 'string' ? /^(1|true|t|yes|y|on)$/i.test(value) : Boolean(value);
  }

  getNumber(key: string): number {
    // "12" reads as 12 and true as 1; text such as "abc" gives NaN, which becomes 0.
    const value = Number(this._value(key) ?? 0);
    return Number.isNaN(value) ? 0 : value;
  }

  getString(key: string): string {
    return String(this._value(key) ?? '');
  }
}
