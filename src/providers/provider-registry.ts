import type { ChangeNotifier } from '../utils/change-notifier';

export type ProviderClass<T extends ChangeNotifier> = new () => T;

/**
 * Holds the app's long-lived state objects. Each is made the first time somebody looks it up
 * and then kept, so a state object whose screen is never opened never starts its loads.
 */
export class ProviderRegistry {
  private readonly _instances = new Map<ProviderClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(providerClass: ProviderClass<T>): T {
    let instance = this._instances.get(providerClass);
    if (instance === undefined) {
      instance = new providerClass();
      this._instances.set(providerClass, instance);
    }
    return instance as T;
  }

  /** Whether the state object has been made yet; looking does not make it. */
  has(providerClass: ProviderClass<ChangeNotifier>): boolean {
    return this._instances.has(providerClass);
  }
}

let appRegistry = new ProviderRegistry();

/** The registry of the running app, for code that has no screen (repositories, services). */
export function providers(): ProviderRegistry {
  return appRegistry;
}

/** Starts over with no state objects made; for tests that need a fresh app. */
export function resetProviders(): ProviderRegistry {
  appRegistry = new ProviderRegistry();
  return appRegistry;
}
