/** The app's named routes. The QR scanner's name has one "n", as it always had. */
export const RouteName = {
  createCrosshairScreen: '/CreateCrosshairScreen',
  qrScannerScreen: '/QrScanerScreen',
  proPlayerDetailsScreen: '/ProPlayerDetailsScreen',
  othersProfileScreen: '/OthersProfileScreen',
  settingsScreen: '/SettingsScreen',
  deleteAccountScreen: '/DeleteAccountScreen',
  loginScreen: '/LoginScreen',
  shareCrosshairScreen: '/ShareCrosshairScreen',
  reportScreen: '/ReportScreen',
  blockedUsers: '/BlockedUsers',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The home page: the main screen. */
export const homeRoute = '/';

/** The paths of share links: a published crosshair by id, and a profile by its code. */
export const linkPaths = { crosshair: '/c', code: '/code' } as const;
