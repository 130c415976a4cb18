/*
 * Shows the blocked users held by AuthProvider as rows, or an empty-list text when there are none.
 * A row's button opens a confirmation dialog, and only its action asks UsersProvider to unblock
 * that user. Reading and writing thus go through two different providers, and nothing here removes
 * a row itself: the list shrinks when AuthProvider supplies a shorter one.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../shared/ionic/ion-list';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import type { DbUser } from '../../../models/db-user';
import { AuthProvider } from '../../../providers/auth-provider';
import { useWatch } from '../../../providers/provider-hooks';
import { UsersProvider } from '../../../providers/users-provider';
import { Constants } from '../../../utils/constants';
import { RouteName } from '../../../utils/route-names';
import { EmptyListIndicator } from '../../shared/empty-list-indicator';
import { useConfirmationDialog } from '../../shared/use-confirmation-dialog';
import { BackAppBar } from '../../shared/back-app-bar';

/** The users the signed-in user blocks, each with a way to unblock them. */
export function BlockedUsers() {
  const l10n = useAppLocalizations();
  const authProvider = useWatch(AuthProvider);
  const usersProvider = useWatch(UsersProvider);
  const confirm = useConfirmationDialog();
  const blockedUsers = authProvider.blockedUsers;

  // A failed write keeps the dialog open and the list as it is. The list follows the user's
  // document, so the next opening shows it shorter.
  const confirmUnblock = (user: DbUser) =>
    confirm({
      title: l10n.unblockUser,
      text: l10n.unblockUserConfirmation,
      // Hands the call's result back to the dialog, which needs it to notice a failed write; a
      // block body without a return would hide the failure.
      action: () => usersProvider.unblockUser(user),
      doneMessage: l10n.userUnblocked,
      // Goes back once the unblocking has succeeded, so unblocking a second user means opening the
      // screen again.
      afterDone: () => Constants.navigatorKey.pop(),
    });

  // Rows are keyed by user id, so React keeps the remaining rows matched to their users when one
  // disappears.
  return (
    <IonPage data-route={RouteName.blockedUsers}>
      <BackAppBar title={l10n.blockedUsers} />
      <IonContent>
        {blockedUsers.length === 0 ? (
          <EmptyListIndicator text={l10n.noBlockedUsers} />
        ) : (
          <IonList className="blocked-users">
            {blockedUsers.map((user) => (
              <IonItem key={user.id} className="blocked-users__row" data-user-id={user.id}>
                <IonLabel>{user.fullName}</IonLabel>
                <IonButton slot="end" fill="clear" onClick={() => confirmUnblock(user)}>
                  {l10n.unblock}
                </IonButton>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
