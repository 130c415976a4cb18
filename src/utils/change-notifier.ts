export type Listener = () => void;

/**
 * A state object that tells its listeners when it has changed. Subclasses store a new value
 * and then call `notifyListeners`.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _revision = 0;

  /** Grows by one at every notification, so that a view can tell that something changed. */
  get revision(): number {
    return this._revision;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this._revision += 1;
    // A copy, so that a listener may add or remove listeners while it is being told. One
    // failing listener is reported and does not keep the change from the others.
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('A listener failed while being notified of a change:', error);
      }
    }
  }
}
