import {
  UpdateAnnouncer,
  type AppUpdate,
  type AvailableUpdate,
  type Unsubscribe,
} from './app-update';
import { debugLog } from '../../utils/debug-log';

/** The calls of @capawesome/capacitor-app-update's `AppUpdate` plugin that the app makes. */
export interface StoreUpdatePlugin {
  getAppUpdateInfo(): Promise<{
    currentVersionName: string;
    availableVersionName?: string;
    currentVersionCode: string;
    availableVersionCode?: string;
    updateAvailability: number;
  }>;
  openAppStore(): Promise<void>;
}

/** The plugin's `AppUpdateAvailability.UPDATE_AVAILABLE`. */
export const updateAvailable = 2;

async function storePlugin(): Promise<StoreUpdatePlugin> {
  return (await import('@capawesome/capacitor-app-update')).AppUpdate;
}

function newer(available: string | undefined, current: string): boolean | null {
  if (available === undefined) return null;
  const parts = (version: string) => version.split('.').map((part) => Number.parseInt(part, 10));
  const [a, b] = [parts(available), parts(current)];
  if ([...a, ...b].some(Number.isNaN)) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * In the phone shells: the store's version against the installed one, asked once per start.
 * Android's store reports version codes, iOS's version names; when the store gives no number to
 * compare, its own availability answer decides.
 */
export class NativeAppUpdate implements AppUpdate {
  private readonly _announcer = new UpdateAnnouncer();
  private _started: Promise<void> | null = null;

  constructor(private readonly _plugin: () => Promise<StoreUpdatePlugin> = storePlugin) {}

  start(): Promise<void> {
    this._started ??= this._check();
    return this._started;
  }

  onUpdateAvailable(listener: (update: AvailableUpdate) => void): Unsubscribe {
    return this._announcer.onUpdateAvailable(listener);
  }

  private async _check(): Promise<void> {
    try {
      const plugin = await this._plugin();
      const info = await plugin.getAppUpdateInfo();
      const byCode = newer(info.availableVersionCode, info.currentVersionCode);
      const byName = newer(info.availableVersionName, info.currentVersionName);
      const isNewer = byCode ?? byName ?? info.updateAvailability === updateAvailable;
      if (!isNewer) return;
      this._announcer.announce({ kind: 'store', apply: () => plugin.openAppStore() });
    } catch (error) {
      // No store on the device, no network: the app runs on as it is.
      debugLog(`The store's version could not be read: ${String(error)}`);
    }
  }
}
