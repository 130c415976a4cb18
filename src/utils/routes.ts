import type { ComponentType } from 'react';
import { BlockedUsers } from '../ui/screens/blocked-users/blocked-users';
import { CreateCrosshairScreen } from '../ui/screens/crosshair/create/create-crosshair-screen';
import { ProPlayerDetailsScreen } from '../ui/screens/crosshair/pros/details/pro-player-details-screen';
import { ShareCrosshairScreen } from '../ui/screens/crosshair/share/share-crosshair-screen';
import { DeleteAccountScreen } from '../ui/screens/delete-account/delete-account-screen';
import { LoginScreen } from '../ui/screens/login/login-screen';
import { OthersProfileScreen } from '../ui/screens/profile/others-profile-screen';
import { QrScannerScreen } from '../ui/screens/qr-scanner/qr-scanner-screen';
import { ReportScreen } from '../ui/screens/report/report-screen';
import { SettingsScreen } from '../ui/screens/settings/settings-screen';
import { RouteName } from './route-names';

export { RouteName, homeRoute } from './route-names';

export class Routes {
  /** Each named route and the screen it opens; screens take no arguments. */
  static readonly routes: Readonly<Record<RouteName, ComponentType>> = {
    [RouteName.createCrosshairScreen]: CreateCrosshairScreen,
    [RouteName.qrScannerScreen]: QrScannerScreen,
    [RouteName.proPlayerDetailsScreen]: ProPlayerDetailsScreen,
    [RouteName.othersProfileScreen]: OthersProfileScreen,
    [RouteName.settingsScreen]: SettingsScreen,
    [RouteName.deleteAccountScreen]: DeleteAccountScreen,
    [RouteName.loginScreen]: LoginScreen,
    [RouteName.shareCrosshairScreen]: ShareCrosshairScreen,
    [RouteName.reportScreen]: ReportScreen,
    [RouteName.blockedUsers]: BlockedUsers,
  };
}
