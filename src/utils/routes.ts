import { lazyScreen, type LazyScreen } from '../ui/shared/lazy-screen';
import { RouteName } from './route-names';

export { RouteName, homeRoute } from './route-names';

// Each screen's code is fetched on first use, so the first load carries only the main screen.
export class Routes {
  /** Each named route and the screen it opens; screens take no arguments. */
  static readonly routes: Readonly<Record<RouteName, LazyScreen>> = {
    [RouteName.createCrosshairScreen]: lazyScreen(
      async () =>
        (await import('../ui/screens/crosshair/create/create-crosshair-screen'))
          .CreateCrosshairScreen,
    ),
    [RouteName.qrScannerScreen]: lazyScreen(
      async () => (await import('../ui/screens/qr-scanner/qr-scanner-screen')).QrScannerScreen,
    ),
    [RouteName.proPlayerDetailsScreen]: lazyScreen(
      async () =>
        (await import('../ui/screens/crosshair/pros/details/pro-player-details-screen'))
          .ProPlayerDetailsScreen,
    ),
    [RouteName.othersProfileScreen]: lazyScreen(
      async () => (await import('../ui/screens/profile/others-profile-screen')).OthersProfileScreen,
    ),
    [RouteName.settingsScreen]: lazyScreen(
      async () => (await import('../ui/screens/settings/settings-screen')).SettingsScreen,
    ),
    [RouteName.deleteAccountScreen]: lazyScreen(
      async () =>
        (await import('../ui/screens/delete-account/delete-account-screen')).DeleteAccountScreen,
    ),
    [RouteName.loginScreen]: lazyScreen(
      async () => (await import('../ui/screens/login/login-screen')).LoginScreen,
    ),
    [RouteName.shareCrosshairScreen]: lazyScreen(
      async () =>
        (await import('../ui/screens/crosshair/share/share-crosshair-screen')).ShareCrosshairScreen,
    ),
    [RouteName.reportScreen]: lazyScreen(
      async () => (await import('../ui/screens/report/report-screen')).ReportScreen,
    ),
    [RouteName.blockedUsers]: lazyScreen(
      async () => (await import('../ui/screens/blocked-users/blocked-users')).BlockedUsers,
    ),
  };

  /** Fetches a route's screen ahead of time; a failure waits for the screen's own attempt. */
  static preload(route: RouteName): void {
    Routes.routes[route].preload().catch(() => undefined);
  }
}
