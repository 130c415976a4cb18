import type { AppLocalizations } from '../l10n/app-localizations';
import { currentAppLocalizations } from '../l10n/device-locale';
import { SnackBarQueue } from './snack-bar-queue';
import { ToastQueue } from './toast-queue';
import { homeRoute, type RouteName } from './route-names';

/** What the root hands over once its router is up. */
export interface AppRouter {
  push(path: string): void;
  goBack(): void;
  /** Shows the path in place of the current screen; routers without it push instead. */
  replace?(path: string): void;
}

/**
 * The root's handle for code that has no screen of its own: the texts of the language in force,
 * the overlay hosts for snack bars and toasts, and the router for named routes.
 */
export class NavigatorKey {
  readonly snackBars = new SnackBarQueue();
  readonly toasts = new ToastQueue();
  private _router: AppRouter | null = null;
  private _pendingPops = 0;
  private _path: string | null = null;
  private readonly _routeListeners = new Set<(path: string) => void>();

  /** The catalogue the screens show right now (the device's language). */
  get localizations(): AppLocalizations {
    return currentAppLocalizations();
  }

  /** Called by the root when its router mounts (and with null when it goes). */
  attachRouter(router: AppRouter | null): void {
    this._router = router;
  }

  get router(): AppRouter {
    if (this._router === null) {
      throw new Error('The app is not showing yet: there is no router to navigate with.');
    }
    return this._router;
  }

  pushNamed(route: RouteName): void {
    this.router.push(route);
  }

  /** Opens the route in place of the current screen, so back skips the screen it replaced. */
  pushReplacementNamed(route: RouteName): void {
    const router = this.router;
    if (router.replace) router.replace(route);
    else router.push(route);
  }

  /**
   * Closes the top screen, or `count` screens one after the other: the router takes one step
   * back at a time, so each further step waits until the screen beneath has been reached.
   */
  pop(count = 1): void {
    this._pendingPops = Math.max(0, count - 1);
    this.router.goBack();
  }

  /** The route shown last, or null before the router has shown one. */
  get currentPath(): string | null {
    return this._path;
  }

  /** Calls `listener` with each route the router shows from now on; returns the unsubscribe. */
  onRouteShown(listener: (path: string) => void): () => void {
    this._routeListeners.add(listener);
    return () => this._routeListeners.delete(listener);
  }

  /** Called by the root each time its router shows a route. */
  routeShown(path: string): void {
    const changed = path !== this._path;
    this._path = path;
    if (changed) [...this._routeListeners].forEach((listener) => listener(path));
    if (this._pendingPops === 0) return;
    // Nothing lies beneath the main screen.
    if (path === homeRoute) {
      this._pendingPops = 0;
      return;
    }
    this._pendingPops -= 1;
    this.router.goBack();
  }
}
