import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Of Ionic's utility classes only two are used: the padding of two pages (`.ion-padding`, in
// theme.css, without the thirty other spacing classes of its sheet) and the text wrapping that
// the select's list of options asks for, which comes with the select.
import '@ionic/react/css/palettes/dark.always.css';
import './ui/theme.css';

import { IonApp, IonRouterOutlet } from '@ionic/react';
import { useEffect, useState } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { LocalizationsProvider } from './l10n/localizations-context';
import { accountChooserRequests } from './platform/auth/embedded/account-chooser';
import { localNotifications } from './platform/messaging';
import { WebLocalNotifications } from './platform/messaging/web-local-notifications';
import { appUpdate } from './platform/app-update';
import { firebaseSettings } from './platform/firebase-settings';
import { MainScreen } from './ui/screens/main/main-screen';
import { AppLinkOpener } from './ui/shared/app-link-opener';
import { AccountChooserHost } from './ui/shared/account-chooser/account-chooser-host';
import { AnalyticsObserver, NavigatorKeyBinding } from './ui/shared/router-bindings';
import { InAppNotificationHost } from './ui/shared/notifications/in-app-notification-host';
import { exportHelp } from './ui/shared/export-help';
import { FocusReturn } from './ui/shared/focus-return';
import {
  OfflineNoticeWhenOffline,
  SnackBars,
  Toasts,
  UpdatePromptWhenFound,
} from './ui/shared/root-messages';
import { LazyScreenRoute } from './ui/shared/lazy-screen';
import { ExportHelpHost } from './ui/shared/export-help-host';
import { ImportProfileHost } from './ui/shared/import-profile/import-profile-host';
import { importProfileRequests } from './utils/import-profile-requests';
import { AppOpenAdManager } from './utils/ads-helper';
import { Constants } from './utils/constants';
import { homeRoute, Routes } from './ui/routes';

/** The web build draws the notifications of foreground messages itself; the shells do not. */
function ForegroundNotifications() {
  const notifications = localNotifications();
  if (!(notifications instanceof WebLocalNotifications)) return null;
  return <InAppNotificationHost notifications={notifications} />;
}

// The router's coming behaviour, taken now: state updates in transitions, and relative links
// inside splat routes resolved from the route itself. Without it every start warns about both.
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * The root: theme, languages, the named routes over the main screen, and the overlay host.
 * State objects are made on first look-up by the registry, not here.
 */
export function MyApp() {
  const [appOpenAdManager] = useState(() => new AppOpenAdManager());
  useEffect(() => appOpenAdManager.loadAd(), [appOpenAdManager]);
  return (
    <LocalizationsProvider>
      <IonApp>
        <IonReactRouter future={routerFuture}>
          <NavigatorKeyBinding />
          <AnalyticsObserver />
          <FocusReturn />
          <AppLinkOpener />
          <IonRouterOutlet>
            <Route path={homeRoute} element={<MainScreen />} />
            {Object.entries(Routes.routes).map(([path, Screen]) => (
              <Route key={path} path={path} element={<LazyScreenRoute screen={Screen} />} />
            ))}
            {Routes.linkRoutes.map(({ path, screen }) => (
              <Route key={path} path={path} element={<LazyScreenRoute screen={screen} />} />
            ))}
            {/* A name that is not a route (say, "/QrScannerScreen") leads home. */}
            <Route path="*" element={<Navigate to={homeRoute} replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
        {/* The embedded backend's Google chooser; it stays closed on Firebase. */}
        <AccountChooserHost requests={accountChooserRequests} />
        <ExportHelpHost help={exportHelp} />
        <ImportProfileHost requests={importProfileRequests} />
        <SnackBars queue={Constants.navigatorKey.snackBars} />
        <Toasts queue={Constants.navigatorKey.toasts} />
        <ForegroundNotifications />
        <UpdatePromptWhenFound updates={appUpdate()} />
        <OfflineNoticeWhenOffline cloudBackend={firebaseSettings() !== null} />
      </IonApp>
    </LocalizationsProvider>
  );
}
