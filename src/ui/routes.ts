import { lazyScreen, type LazyScreen } from './shared/lazy-screen';
import { linkPaths, RouteName } from '../utils/route-names';

export { RouteName, homeRoute } from '../utils/route-names';

// Each screen's code is fetched on first use, so the first load carries only the main screen.
export class Routes {
  /** Each named route and the screen it opens; screens take no arguments. */
  static readonly routes: Readonly<Record<RouteName, LazyScreen>> = {
    [RouteName.createCrosshairScreen]: lazyScreen(
      async () =>
        (await import('./screens/crosshair/create/create-crosshair-screen')).CreateCrosshairScreen,
    ),
    [RouteName.qrScannerScreen]: lazyScreen(
      async () => (await import('./screens/qr-scanner/qr-scanner-screen')).QrScannerScreen,
    ),
    [RouteName.proPlayerDetailsScreen]: lazyScreen(
      async () =>
        (await import('./screens/crosshair/pros/details/pro-player-details-screen'))
          .ProPlayerDetailsScreen,
    ),
    [RouteName.othersProfileScreen]: lazyScreen(
      async () => (await import('./screens/profile/others-profile-screen')).OthersProfileScreen,
    ),
    [RouteName.settingsScreen]: lazyScreen(
      async () => (await import('./screens/settings/settings-screen')).SettingsScreen,
    ),
    [RouteName.deleteAccountScreen]: lazyScreen(
      async () =>
        (await import('./screens/delete-account/delete-account-screen')).DeleteAccountScreen,
    ),
    [RouteName.loginScreen]: lazyScreen(
      async () => (await import('./screens/login/login-screen')).LoginScreen,
    ),
    [RouteName.shareCrosshairScreen]: lazyScreen(
      async () =>
        (await import('./screens/crosshair/share/share-crosshair-screen')).ShareCrosshairScreen,
    ),
    [RouteName.reportScreen]: lazyScreen(
      async () => (await import('./screens/report/report-screen')).ReportScreen,
    ),
    [RouteName.blockedUsers]: lazyScreen(
      async () => (await import('./screens/blocked-users/blocked-users')).BlockedUsers,
    ),
  };

  /**
   * Share links, whose last segment names what they show; each screen loads that itself, so a
   * link opened in a fresh browser shows its crosshair.
   */
  static readonly linkRoutes: readonly { path: string; screen: LazyScreen }[] = [
    {
      path: `${linkPaths.crosshair}/:id`,
      screen: lazyScreen(
        async () =>
          (await import('./screens/shared-link/shared-crosshair-screen')).CrosshairLinkScreen,
      ),
    },
    {
      path: `${linkPaths.code}/:code`,
      screen: lazyScreen(
        async () => (await import('./screens/shared-link/shared-crosshair-screen')).CodeLinkScreen,
      ),
    },
  ];

  /** Fetches a route's screen ahead of time; a failure waits for the screen's own attempt. */
  static preload(route: RouteName): void {
    Routes.routes[route].preload().catch(() => undefined);
  }
}
