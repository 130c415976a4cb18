import { debugLog } from '../../utils/debug-log';
import {
  UpdateAnnouncer,
  type AppUpdate,
  type AvailableUpdate,
  type Unsubscribe,
} from './app-update';

/** The part of workbox-window's `Workbox` this adapter uses. */
export interface WorkerRegistrar {
  addEventListener(
    type: 'waiting' | 'controlling',
    listener: (event: { isExternal?: boolean }) => void,
  ): void;
  register(): Promise<ServiceWorkerRegistration | undefined>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
}

export interface PageHooks {
  reload(): void;
  /** Calls back when the tab comes to the front again. */
  onVisible(listener: () => void): void;
  every(milliseconds: number, listener: () => void): void;
}

export const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

// The worker is registered only once the page has loaded and gone idle, so its library is
// fetched then too, not with the first screen.
const workboxRegistrar = async (): Promise<WorkerRegistrar> =>
  new (await import('workbox-window')).Workbox(serviceWorkerUrl);

/** How often an open tab asks whether a new version was deployed. */
export const updateCheckInterval = 60 * 60 * 1000;

const browserPage: PageHooks = {
  reload: () => window.location.reload(),
  onVisible: (listener) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    }),
  every: (milliseconds, listener) => void window.setInterval(listener, milliseconds),
};

/**
 * The web build's offline worker (sw.js). A new version installs beside the running one and
 * waits: the open tab keeps the files it started with until the player chooses to reload, and
 * only then does the new worker take over and the page reload into it.
 */
export class ServiceWorkerUpdate implements AppUpdate {
  private readonly _announcer = new UpdateAnnouncer();
  private _started: Promise<void> | null = null;

  constructor(
    private readonly _makeRegistrar: () =>
      WorkerRegistrar | Promise<WorkerRegistrar> = workboxRegistrar,
    private readonly _page: PageHooks = browserPage,
  ) {}

  start(): Promise<void> {
    this._started ??= this._start();
    return this._started;
  }

  onUpdateAvailable(listener: (update: AvailableUpdate) => void): Unsubscribe {
    return this._announcer.onUpdateAvailable(listener);
  }

  private async _start(): Promise<void> {
    let worker: WorkerRegistrar;
    try {
      worker = await this._makeRegistrar();
    } catch (error) {
      debugLog(`The offline worker's library could not be fetched: ${String(error)}`);
      return;
    }
    const reloadWhenControlled: AvailableUpdate = {
      kind: 'reload',
      apply: async () => {
        worker.addEventListener('controlling', () => this._page.reload());
        worker.messageSkipWaiting();
      },
    };
    const reloadNow: AvailableUpdate = { kind: 'reload', apply: async () => this._page.reload() };
    worker.addEventListener('waiting', () => this._announcer.announce(reloadWhenControlled));
    // Another tab took the new version: the screens this page has not opened yet may be gone
    // from the cache (a screen that then fails to load offers "Try again" by itself).
    worker.addEventListener('controlling', (event) => {
      if (event.isExternal) this._announcer.announce(reloadNow);
    });
    try {
      await worker.register();
    } catch (error) {
      // Without the worker the app still runs; it only does not start offline.
      debugLog(`The offline worker could not be registered: ${String(error)}`);
      return;
    }
    const check = () =>
      void worker
        .update()
        .catch((error: unknown) => debugLog(`Update check failed: ${String(error)}`));
    this._page.every(updateCheckInterval, check);
    this._page.onVisible(check);
  }
}
