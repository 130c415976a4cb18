/*
 * Shows the user selected in the users provider, which also holds that user's crosshairs and the
 * load state. The provider is watched, so loading, paging and blocking reach the page as new
 * renders. The scroll view decides when to refresh or fetch more, the menu starts a block, and the
 * confirmation dialog stands between the menu and the actual write.
 */
import { IonPage } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useWatch } from '../../../providers/provider-hooks';
import { UsersProvider } from '../../../providers/users-provider';
import { Constants } from '../../../utils/constants';
import { RouteName } from '../../../utils/route-names';
import { useLeaveWhenEmpty } from '../../shared/leave-when-empty';
import { useConfirmationDialog } from '../../shared/use-confirmation-dialog';
import { OthersProfileMenu } from './parts/others-profile-menu';
import { ProfileScrollView } from './parts/profile-scroll-view';
import { UserAvatar } from './parts/user-avatar';
import './parts/profile.css';
import { BackAppBar } from '../../shared/back-app-bar';
import { LoadFailedIndicator } from '../../shared/load-failed-indicator';
import { LoadingSpinner } from '../../shared/loading-spinner';

/**
 * For the retry button alone, whose promise nobody else handles; the scroll view takes care of
 * failures from `onRefresh` and `onEndReached` itself.
 */
const logFailure = (error: unknown) =>
  console.error("Loading the user's crosshairs failed:", error);

/**
 * Another user's profile: their picture and name over their public crosshairs, with a menu to
 * report or block them.
 */
export function OthersProfileScreen() {
  const l10n = useAppLocalizations();
  const usersProvider = useWatch(UsersProvider);
  const confirm = useConfirmationDialog();
  const user = usersProvider.selectedUser;
  // Called on every render, before any branch, as hooks must be; the result is used first in the
  // markup below.
  const leaving = useLeaveWhenEmpty(user !== null);

  // A failed write keeps the dialog open and the user selected.
  const confirmBlock = () =>
    confirm({
      title: l10n.blockUser,
      text: l10n.blockUserConfirmation,
      // Returns the call's result instead of dropping it, so the dialog can learn whether the
      // write failed.
      action: () => usersProvider.blockUser(),
      doneMessage: l10n.userBlocked,
      // Kept apart from `action`, so a failed block does not close the profile.
      afterDone: () => Constants.navigatorKey.pop(),
    });

  // The order of the checks matters: `leaving` comes before the null test, so a page on its way
  // out stays blank instead of flashing the spinner. `empty` is plain `false` unless the load
  // failed, so a user who simply has no crosshairs gets the header and no error.
  return (
    <IonPage data-route={RouteName.othersProfileScreen}>
      {leaving ? null : user === null ? (
        <div className="profile-screen__centred">
          <LoadingSpinner name="circular" data-testid="profile-progress" />
        </div>
      ) : (
        <>
          <BackAppBar actions={<OthersProfileMenu onBlock={confirmBlock} />} />
          <ProfileScrollView
            header={
              <div className="others-profile-header">
                <UserAvatar avatar={user.avatar} radius={30} />
                <h2 className="others-profile-header__name">{user.fullName}</h2>
              </div>
            }
            crosshairs={usersProvider.userCrosshairs}
            onRefresh={() => usersProvider.loadUserCrosshairs()}
            onEndReached={() => usersProvider.loadMoreUserCrosshairs()}
            empty={
              usersProvider.loadFailed && (
                <LoadFailedIndicator
                  className="profile-screen__load-failed"
                  onRetry={() => void usersProvider.loadUserCrosshairs().catch(logFailure)}
                />
              )
            }
          />
        </>
      )}
    </IonPage>
  );
}
