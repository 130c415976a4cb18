import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A dialog whose code, and Ionic's overlay code with it, is fetched the first time it opens, not
 * with the screen that holds it: most starts never open it. Nothing is mounted before then; once
 * mounted it stays, so that it closes with its own animation and opens again at once.
 *
 * The returned component takes the dialog's own props and `opened`, whether it is open now.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & { opened: boolean }> {
  const Dialog = lazy(() =>
    load().then(
      (loaded) => ({ default: loaded }),
      (error: unknown) => {
        throw new OverlayLoadError(error);
      },
    ),
  );
  function LazyOverlay({ opened, ...props }: P & { opened: boolean }) {
    const [mounted, setMounted] = useState(opened);
    // Set while rendering: the dialog mounts in the same render that first opens it.
    if (opened && !mounted) setMounted(true);
    if (!mounted) return null;
    return (
      <OverlayLoadBoundary>
        <Suspense fallback={null}>
          <Dialog {...(props as P)} />
        </Suspense>
      </OverlayLoadBoundary>
    );
  }
  return LazyOverlay;
}

class OverlayLoadError extends Error {
  constructor(cause: unknown) {
    super(`A dialog could not load: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'OverlayLoadError';
  }
}

/**
 * A dialog whose code cannot be fetched (offline) does not show, and the screen goes on; any
 * other fault still reaches the root.
 */
class OverlayLoadBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof OverlayLoadError) console.error(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof OverlayLoadError) return null;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- rethrown unchanged
    throw error;
  }
}
