import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { optionsOutline, settingsOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { AuthProvider } from '../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { useRead, useWatch } from '../../../providers/provider-hooks';
import { Constants } from '../../../utils/constants';
import { Status } from '../../../utils/enumerations';
import { RouteName } from '../../../utils/route-names';
import { useWindowWidth } from '../../../utils/styles';
import { usesWebLayout } from '../main/parts/layout-width';
import { LoginBody } from '../login/login-body';
import { startNewCrosshair } from '../../shared/start-new-crosshair';
import { Header } from './parts/header';
import { ProfileScrollView } from './parts/profile-scroll-view';
import './parts/profile.css';
import { LoadFailedIndicator } from '../../shared/load-failed-indicator';
import { LoadingSpinner } from '../../shared/loading-spinner';

const logFailure = (error: unknown) => console.error('Loading my crosshairs failed:', error);

/**
 * The own profile tab: the signed-in user's picture and name over all of their crosshairs,
 * public and private. Signed out, the sign-in stands in its place.
 */
/** An own profile with no crosshair says so, and offers to make the first. */
function NothingYet() {
  const l10n = useAppLocalizations();
  const crosshairs = useRead(CrosshairsProvider);
  return (
    <div className="profile-screen__nothing-yet">
      <p>{l10n.noCrosshairsYet}</p>
      <IonButton onClick={() => startNewCrosshair(crosshairs)}>
        <IonIcon slot="start" icon={optionsOutline} aria-hidden="true" />
        {l10n.newCrosshair}
      </IonButton>
    </div>
  );
}

export function ProfileScreen() {
  const l10n = useAppLocalizations();
  const authProvider = useWatch(AuthProvider);
  // The phone layout has no settings tab, so the profile's app bar leads there.
  const phoneLayout = !usesWebLayout(useWindowWidth());
  const user = authProvider.dbUser;

  if (user === null) {
    return (
      <div className="profile-screen__centred" data-tab="ProfileScreen">
        {authProvider.status === Status.authenticating ? (
          <LoadingSpinner name="circular" data-testid="profile-progress" />
        ) : (
          <LoginBody />
        )}
      </div>
    );
  }

  // The provider keeps a failed read to itself (its other callers do not wait); the refresh
  // hands it on, so that a failure with tiles shown gets its notice.
  const refreshMyCrosshairs = async () => {
    await authProvider.loadMyCrosshairs();
    if (authProvider.myCrosshairsLoadFailed) throw new Error('Refreshing my crosshairs failed');
  };

  return (
    <div className="profile-screen" data-tab="ProfileScreen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.myProfile}</IonTitle>
          {phoneLayout && (
            <IonButtons slot="end">
              <IonButton
                aria-label={l10n.settings}
                onClick={() => Constants.navigatorKey.pushNamed(RouteName.settingsScreen)}
              >
                <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <ProfileScrollView
        header={<Header user={user} />}
        crosshairs={authProvider.myCrosshairs}
        onRefresh={refreshMyCrosshairs}
        onEndReached={() => authProvider.loadMoreCrosshairs()}
        empty={
          authProvider.myCrosshairsLoadFailed ? (
            <LoadFailedIndicator
              className="profile-screen__load-failed"
              onRetry={() => void authProvider.loadMyCrosshairs().catch(logFailure)}
            />
          ) : (
            authProvider.myCrosshairsLoaded && <NothingYet />
          )
        }
      />
    </div>
  );
}
