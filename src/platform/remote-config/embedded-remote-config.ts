import type { RemoteConfig, RemoteConfigValue } from './index';

/**
 * The defaults, and nothing to fetch. Typed reads convert as the cloud service does: a key with
 * no value reads as false, 0 or "".
 */
export class EmbeddedRemoteConfig implements RemoteConfig {
  private _values: Record<string, RemoteConfigValue> = {};

  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): void {
    this._values = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  getBoolean(key: string): boolean {
    const value = this._values[key];
    return typeof value === 'string' ? /^(1|true|t|yes|y|on)$/i.test(value) : Boolean(value);
  }

  getNumber(key: string): number {
    const value = Number(this._values[key] ?? 0);
    return Number.isNaN(value) ? 0 : value;
  }

  getString(key: string): string {
    return String(this._values[key] ?? '');
  }
}
