import { useEffect, useState, type ComponentType } from 'react';

/** A view whose code is fetched the first time it is shown; `preload` fetches it ahead. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts fetching the view's code; resolves once it can show without waiting. */
  preload(): Promise<void>;
};

/**
 * Wraps a dynamic import of a view that is not on the first screen (a button of another tab, a
 * notification): until its code has arrived nothing shows in its place, then it renders with the
 * props it was given. A failed fetch is logged and tried again the next time the view is shown
 * (or preloaded). Once fetched, the view renders at once, like one bundled with the app.
 */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchView = () => {
    fetching ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };

  function View(props: P) {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown !== undefined) return;
      let live = true;
      fetchView().then(
        (view) => {
          if (live) setShown(() => view);
        },
        (error: unknown) => console.error(`The code of ${name} could not be fetched:`, error),
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    return Shown === undefined ? null : <Shown {...props} />;
  }
  return Object.assign(View, { preload: () => fetchView().then(() => undefined) });
}
