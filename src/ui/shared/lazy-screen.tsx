import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { lazyView } from './lazy-view';
import { LoadingIndicatorLayout } from './loading-indicator-layout';

/** A screen whose code is fetched the first time it is shown (or asked for ahead of time). */
export type LazyScreen = (() => ReactNode) & {
  /** Starts fetching the screen's code; resolves once it can show without waiting. */
  preload(): Promise<void>;
};

/** The screen's code could not be fetched; `forget` lets the next attempt fetch it again. */
export class ScreenLoadError extends Error {
  constructor(
    cause: unknown,
    readonly forget: () => void,
  ) {
    super(`The screen could not load: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ScreenLoadError';
  }
}

/**
 * Wraps a dynamic import of one screen. Once fetched, the screen renders at once, with no
 * suspended first frame, so a fetched screen behaves exactly like one bundled with the app. A
 * failed fetch stays failed (the boundary shows it) until forgotten, then the next attempt
 * fetches again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let screen: ComponentType | undefined;
  let attempt: Promise<ComponentType> | undefined;
  const fetchScreen = (): Promise<ComponentType> => {
    attempt ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        throw new ScreenLoadError(error, () => {
          attempt = undefined;
          suspending = suspendingScreen();
        });
      },
    );
    return attempt;
  };
  // React's own lazy component does the suspending; it keeps a failure for good, so each
  // forgotten failure gets a new one.
  const suspendingScreen = () => lazy(async () => ({ default: await fetchScreen() }));
  let suspending = suspendingScreen();

  function Screen() {
    // Chosen once per mount: switching from the suspending form to the fetched screen would
    // mount the screen afresh and lose its state.
    const [Shown] = useState<ComponentType>(() => screen ?? suspending);
    return <Shown />;
  }
  return Object.assign(Screen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        (error: unknown) => {
          // A failed fetch ahead of time should not greet the player; their own visit tries anew.
          if (error instanceof ScreenLoadError) error.forget();
          throw error;
        },
      ),
  });
}

/**
 * Shows a lazy screen: while its code is on the way the screen beneath stays, dimmed under a
 * spinner; if the code cannot be fetched, a page says so and offers another attempt.
 */
export function LazyScreenRoute({ screen: Screen }: { screen: ComponentType }) {
  return (
    <ScreenLoadBoundary failure={(onRetry) => <ScreenLoadFailedPage onRetry={onRetry} />}>
      <Suspense fallback={<LoadingIndicatorLayout />}>
        <Screen />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

/**
 * Shows a lazy tab of the main screen: a spinner in its place while its code is on the way, and
 * if the code cannot be fetched, the same notice as a screen's, under the main screen's own bars.
 */
export function LazyTab({ screen: Screen }: { screen: ComponentType }) {
  return (
    <ScreenLoadBoundary failure={(onRetry) => <ScreenLoadFailedNotice onRetry={onRetry} />}>
      <Suspense fallback={<LoadingIndicatorLayout />}>
        <Screen />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

interface BoundaryProps {
  children: ReactNode;
  failure: (onRetry: () => void) => ReactNode;
}

interface BoundaryState {
  error: unknown;
}

/** Catches only a failed fetch of a screen's code; any other fault still reaches the root. */
class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Anything else a screen threw goes on to the boundary above, as it was thrown.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- rethrown unchanged
    if (!(error instanceof ScreenLoadError)) throw error;
    return this.props.failure(() => {
      error.forget();
      this.setState({ error: null });
    });
  }
}

/**
 * The pushed screens' app bar comes with their code (the editor's, fetched ahead once the first
 * cards are up, brings it), so the first load goes without it. Should even that fail to arrive,
 * the page goes without its bar: the system's and the browser's back still lead back.
 */
const FailedPageBackBar = lazyView(
  'the back bar',
  async () => (await import('./back-app-bar')).BackAppBar,
);

function ScreenLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <IonPage className="screen-load-failed">
      <FailedPageBackBar />
      <ScreenLoadFailedNotice onRetry={onRetry} />
    </IonPage>
  );
}

function ScreenLoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IonContent className="ion-padding">
      <p role="alert">{l10n.screenCouldNotLoad}</p>
      <IonButton onClick={onRetry}>{l10n.tryAgain}</IonButton>
    </IonContent>
  );
}
