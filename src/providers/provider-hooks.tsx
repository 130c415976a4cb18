import {
  createContext,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { ChangeNotifier } from '../utils/change-notifier';
import type { LiveValue } from '../utils/live-value';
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

/**
 * Hands `show` the live value at every commit of the caller and after every notification that
 * changes it (by `Object.is`), without rendering the caller for a change. For parts that a
 * slider step changes many times a second, where a write to the page is all there is to do:
 * React's render of even one small part walks the whole path down from the app's root, several
 * times what the write costs. `show` must bring the page to the value whatever it showed before.
 */
export function useShowLive<V>(live: LiveValue<V>, show: (value: V) => void): void {
  const latest = useRef({ live, show, shown: undefined as V | undefined, showing: false });
  useLayoutEffect(() => {
    const state = latest.current;
    state.live = live;
    state.show = show;
    state.shown = live.get();
    state.showing = true;
    show(state.shown);
  });
  useLayoutEffect(
    () =>
      live.subscribe(() => {
        const state = latest.current;
        const value = state.live.get();
        if (state.showing && Object.is(value, state.shown)) return;
        state.shown = value;
        state.showing = true;
        state.show(value);
      }),
    [live],
  );
}

/** Re-renders the caller at every notification of `notifier`, which need not be a provider. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useNotifierSelect(notifier, (watched) => watched.revision);
  return notifier;
}

/**
 * `read(notifier)`, re-rendering the caller whenever a notification changes it (by `Object.is`).
 * Like `useSelect`, for a notifier that need not be a provider.
 *
 * A subscription of our own rather than React's external-store hook, which costs every render
 * whose value changed a passive effect and a scheduler task of its own: at each slider step of
 * the editor, about a tenth of the work. It keeps what that hook gives: the value read afresh at
 * every render, nothing lost between the first render and the subscription, and re-renders that
 * run together and ahead of any other work (see `scheduleRerender`).
 */
export function useNotifierSelect<T extends ChangeNotifier, V>(
  notifier: T,
  read: (notifier: T) => V,
): V {
  const value = read(notifier);
  const [, rerender] = useReducer(bump, 0);
  const latest = useRef({ read, value });
  useLayoutEffect(() => {
    latest.current.read = read;
    latest.current.value = value;
  });
  useLayoutEffect(() => {
    const changed = () => {
      const { read: latestRead, value: shown } = latest.current;
      if (!Object.is(latestRead(notifier), shown)) scheduleRerender(rerender);
    };
    notifier.addListener(changed);
    // A notification between the render and this subscription.
    changed();
    return () => notifier.removeListener(changed);
  }, [notifier]);
  return value;
}

const bump = (n: number) => n + 1;

/** The re-renders asked for since the last batch ran. */
const pending = new Set<() => void>();

function renderPending(): void {
  const batch = [...pending];
  pending.clear();
  flushSync(() => batch.forEach((rerender) => rerender()));
}

/**
 * Re-renders after a notification as a store does: every component that a notification changed
 * re-renders together, at once and ahead of anything else, whatever the event behind it (a key,
 * a drag, a network answer). The batch runs as soon as the notifying code has returned.
 * Under test, React's `act` collects and runs the updates itself.
 */
function scheduleRerender(rerender: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    rerender();
    return;
  }
  if (pending.size === 0) queueMicrotask(renderPending);
  pending.add(rerender);
}
