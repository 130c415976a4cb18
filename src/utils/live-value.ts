import type { ChangeNotifier } from './change-notifier';

/**
 * A value that lives in a state object, for a view that shows it by writing to the page rather
 * than by rendering again: it can be read afresh at any time, and its listeners hear of every
 * notification of its owner, which may or may not have changed it.
 */
export interface LiveValue<V> {
  get(): V;
  /** Starts telling `listener` of changes; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

/** `read(notifier)`, live. */
export function liveValue<T extends ChangeNotifier, V>(
  notifier: T,
  read: (notifier: T) => V,
): LiveValue<V> {
  return {
    get: () => read(notifier),
    subscribe: (listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
  };
}

/** `convert` of the value `source` holds, following it. */
export function mapLive<S, V>(source: LiveValue<S>, convert: (value: S) => V): LiveValue<V> {
  return { get: () => convert(source.get()), subscribe: (listener) => source.subscribe(listener) };
}

/** A value that never changes, where a live one is asked for. */
export function fixedValue<V>(value: V): LiveValue<V> {
  return { get: () => value, subscribe: () => () => undefined };
}
