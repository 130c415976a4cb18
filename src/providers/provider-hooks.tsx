import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '../utils/change-notifier';
import { providers, type ProviderClass, type ProviderRegistry } from './provider-registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Offers a registry's state objects to the screens below; without it they use the app's. */
export function ProvidersScope({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  return useContext(RegistryContext) ?? providers();
}

/** The state object, without re-rendering when it changes (for handlers that only act on it). */
export function useRead<T extends ChangeNotifier>(providerClass: ProviderClass<T>): T {
  return useRegistry().get(providerClass);
}

/** The state object; the caller re-renders at every notification it sends. */
export function useWatch<T extends ChangeNotifier>(providerClass: ProviderClass<T>): T {
  return useNotifier(useRead(providerClass));
}

/**
 * One value of the state object; the caller re-renders only at a notification that changes it
 * (by `Object.is`). `select` must return a value the state object keeps, not a new object or
 * list at each call. Lists that hold many previews watch this way, so that a change elsewhere in
 * the same state object (a slider step in the editor) does not redraw them.
 */
export function useSelect<T extends ChangeNotifier, V>(
  providerClass: ProviderClass<T>,
  select: (provider: T) => V,
): V {
  return useNotifierSelect(useRead(providerClass), select);
}

/** Re-renders the caller at every notification of `notifier`, which need not be a provider. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useNotifierSelect(notifier, (watched) => watched.revision);
  return notifier;
}

/**
 * `read(notifier)`, re-rendering the caller whenever a notification changes it (by `Object.is`).
 * Like `useSelect`, for a notifier that need not be a provider.
 */
export function useNotifierSelect<T extends ChangeNotifier, V>(
  notifier: T,
  read: (notifier: T) => V,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => read(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
