/*
 * Builds the settings entries from the auth status, two remote switches and an app version that is
 * loaded after mounting. Entries lead to outside pages, to other screens or to one of two dialogs
 * whose open flags live here. Signing out runs in stages: the dialog's choice starts the sign-out
 * and closes the dialog, and only when the dialog has finished leaving is the caller's callback
 * run, so a screen that closes itself does so after the dialog is gone.
 */
import { IonIcon } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../shared/ionic/ion-list';
import {
  globeOutline,
  imageOutline,
  lockClosedOutline,
  logoTiktok,
  logoTwitch,
  logoTwitter,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { AuthProvider } from '../../../providers/auth-provider';
import { MainProvider } from '../../../providers/main-provider';
import { useRead, useWatch } from '../../../providers/provider-hooks';
import { SystemProvider } from '../../../providers/system-provider';
import { SystemRepository } from '../../../repositories/system-repository';
import { RemoteConfigService } from '../../../services/remote-config-service';
import { Constants } from '../../../utils/constants';
import { debugLog } from '../../../utils/debug-log';
import { Status } from '../../../utils/enumerations';
import { RouteName } from '../../../utils/route-names';
import { DefaultBackgroundDialog } from './default-background-dialog';
import { SignOutDialog } from './sign-out-dialog';
import { signOutToFirstTab } from './sign-out';
import './settings.css';

/**
 * Click handlers do not wait for the promise, so a rejection is logged here instead of going
 * unhandled; the user stays on the list.
 */
function openPage(open: () => Promise<void>): void {
  open().catch((error: unknown) => debugLog(`Opening the page failed: ${String(error)}`));
}

function Divider() {
  // Drawn only: a list holds its entries alone, and the entries say what they are.
  return <div className="settings-list__divider" aria-hidden="true" />;
}

/** An entry that opens one of the author's pages outside the app. */
function PageEntry({
  icon,
  iconClass,
  label,
  open,
}: {
  icon: string;
  iconClass: string;
  label: string;
  /**
   * Passed as a function so that the page opens on the click, not while the list renders.
   */
  open: () => Promise<void>;
}) {
  return (
    <IonItem button detail={false} onClick={() => openPage(open)}>
      <IonIcon slot="start" icon={icon} className={iconClass} aria-hidden="true" />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}

export interface SettingsListProps {
  /** Runs once the sign-out dialog has closed after "Log Out". */
  onSignedOut?: () => void;
}

/**
 * The settings entries. The remote switches and the signed-in state are read at every build,
 * so the list follows them without a restart.
 */
export function SettingsList({ onSignedOut }: SettingsListProps) {
  const l10n = useAppLocalizations();
  // Watched, so that a change of status re-renders the list; the two providers below are only used
  // inside click handlers and need no watching.
  const authProvider = useWatch(AuthProvider);
  const mainProvider = useRead(MainProvider);
  const systemProvider = useRead(SystemProvider);
  const [backgroundDialogOpen, setBackgroundDialogOpen] = useState(false);
  const [signOutDialogOpen, setSignOutDialogOpen] = useState(false);
  // A ref, not state: it only carries the choice from the dialog's button to its dismissal and
  // changes nothing on screen.
  const signedOut = useRef(false);
  // Null until the version has been read, and for good when reading fails; the version entry is
  // left out meanwhile.
  const [appVersion, setAppVersion] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so that a version arriving late does not set state on a list that is
    // gone.
    let live = true;
    SystemRepository.getAppVersion()
      .then((version) => {
        if (live) setAppVersion(version);
      })
      .catch((error: unknown) => debugLog(`Reading the app version failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  // Any other status, the uninitialized one included, counts as signed out and hides both account
  // entries.
  const signedIn = authProvider.status === Status.authenticated;
  // Nothing here subscribes to the switches, so a changed value shows at the next render, whatever
  // causes it.
  const showTwitch = RemoteConfigService.getBool('enablePersonalTwitch');
  const showTikTok = RemoteConfigService.getBool('enablePersonalTiktok');

  const signOut = () => {
    // Does not wait for the sign-out to finish, so the tab changes and the dialog closes straight
    // away.
    signOutToFirstTab(authProvider, mainProvider);
    // Set before the dialog is closed, because its dismissal handler reads this to tell "Log Out"
    // from a cancel.
    signedOut.current = true;
    setSignOutDialogOpen(false);
  };

  // Both dialogs stand outside the list and do not depend on signedIn. The sign-out dialog
  // therefore stays mounted when the account entries vanish, and can still report that it has
  // closed.
  return (
    <>
      <IonList className="settings-list" lines="none" data-testid="settings-list">
        <IonItem button detail={false} onClick={() => setBackgroundDialogOpen(true)}>
          <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
          <IonLabel>{l10n.defaultCrosshairBackground}</IonLabel>
        </IonItem>
        <IonItem
          button
          detail={false}
          onClick={() => Constants.navigatorKey.pushNamed(RouteName.blockedUsers)}
        >
          <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
          <IonLabel>{l10n.blockedUsers}</IonLabel>
        </IonItem>
        <Divider />
        {showTwitch && (
          <PageEntry
            icon={logoTwitch}
            iconClass="settings-list__icon--twitch"
            label="Twitch"
            open={() => SystemRepository.goToTwitch()}
          />
        )}
        {showTikTok && (
          <PageEntry
            icon={logoTiktok}
            iconClass="settings-list__icon--tiktok"
            label="TikTok"
            open={() => SystemRepository.goToTikTok()}
          />
        )}
        <PageEntry
          icon={logoTwitter}
          iconClass="settings-list__icon--twitter"
          label="Twitter"
          open={() => SystemRepository.goToTwitter()}
        />
        <PageEntry
          icon={globeOutline}
          iconClass="settings-list__icon--web"
          label="Web Version (beta)"
          open={() => SystemRepository.goToWebVersion()}
        />
        <Divider />
        {appVersion !== null && (
          <IonItem data-testid="app-version">
            <IonLabel>
              <h2>{Constants.appTitle}</h2>
              <p>{appVersion}</p>
            </IonLabel>
          </IonItem>
        )}
        <IonItem
          button
          detail={false}
          onClick={() => systemProvider.goToTermsOfServiceAndPrivacyPolicy()}
        >
          <IonLabel>{l10n.termsOfServiceAndPrivacyPolicy}</IonLabel>
        </IonItem>
        <Divider />
        {signedIn && (
          <IonItem button detail={false} onClick={() => setSignOutDialogOpen(true)}>
            <IonLabel>{l10n.logOut}</IonLabel>
          </IonItem>
        )}
        {signedIn && (
          <IonItem
            button
            detail={false}
            className="settings-list__delete"
            onClick={() => Constants.navigatorKey.pushNamed(RouteName.deleteAccountScreen)}
          >
            <IonLabel>{l10n.deleteMyAccount}</IonLabel>
          </IonItem>
        )}
      </IonList>
      <DefaultBackgroundDialog
        isOpen={backgroundDialogOpen}
        onClose={() => setBackgroundDialogOpen(false)}
      />
      <SignOutDialog
        isOpen={signOutDialogOpen}
        onSignOut={signOut}
        onClose={() => setSignOutDialogOpen(false)}
        onDidDismiss={() => {
          // Reached after every dismissal. After "Cancel" or a tap beside the dialog the flag is
          // still false, and the caller hears nothing.
          if (!signedOut.current) return;
          // Reset before the callback, so that one sign-out is reported once: opening the dialog
          // again and cancelling does not repeat it.
          signedOut.current = false;
          onSignedOut?.();
        }}
      />
    </>
  );
}
