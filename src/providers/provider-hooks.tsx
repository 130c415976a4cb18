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

/** Re-renders the caller at every notification of `notifier`, which need not be a provider. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const revision = useCallback(() => notifier.revision, [notifier]);
  useSyncExternalStore(subscribe, revision, revision);
  return notifier;
}
