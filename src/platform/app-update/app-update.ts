export type Unsubscribe = () => void;

/** A newer version of the app than the one running. */
export interface AvailableUpdate {
  /** "reload": a new web build is ready and a reload starts it; "store": the store has one. */
  readonly kind: 'reload' | 'store';
  /** Moves to it: reloads into the new build, or opens the app's store page. */
  apply(): Promise<void>;
}

/** Finds newer versions of the app and tells the player of each at most once. */
export interface AppUpdate {
  /** Starts looking; safe to call more than once. */
  start(): Promise<void>;
  /** Hears of an update, also of one found before it subscribed. */
  onUpdateAvailable(listener: (update: AvailableUpdate) => void): Unsubscribe;
}

/**
 * The listener side that every adapter shares: the first update found is kept and handed to
 * every listener, later ones are not announced again (a player is told once per run).
 */
export class UpdateAnnouncer {
  private _update: AvailableUpdate | null = null;
  private readonly _listeners = new Set<(update: AvailableUpdate) => void>();

  announce(update: AvailableUpdate): void {
    if (this._update !== null) return;
    this._update = update;
    [...this._listeners].forEach((listener) => listener(update));
  }

  onUpdateAvailable(listener: (update: AvailableUpdate) => void): Unsubscribe {
    this._listeners.add(listener);
    if (this._update !== null) listener(this._update);
    return () => this._listeners.delete(listener);
  }
}

/** Where nothing updates the app under it: development, tests. */
export class NoAppUpdate implements AppUpdate {
  async start(): Promise<void> {}

  onUpdateAvailable(): Unsubscribe {
    return () => undefined;
  }
}
