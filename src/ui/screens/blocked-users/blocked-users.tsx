import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import { useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import type { DbUser } from '../../../models/db-user';
import { AuthProvider } from '../../../providers/auth-provider';
import { useWatch } from '../../../providers/provider-hooks';
import { UsersProvider } from '../../../providers/users-provider';
import { Constants } from '../../../utils/constants';
import { homeRoute, RouteName } from '../../../utils/route-names';
import { EmptyListIndicator } from '../../shared/empty-list-indicator';
import { useShortToast } from '../../shared/use-short-toast';
import './blocked-users.css';

/** The users the signed-in user blocks, each with a way to unblock them. */
export function BlockedUsers() {
  const l10n = useAppLocalizations();
  const authProvider = useWatch(AuthProvider);
  const usersProvider = useWatch(UsersProvider);
  const [presentAlert] = useIonAlert();
  const showToast = useShortToast();
  const unblocked = useRef(false);
  const blockedUsers = authProvider.blockedUsers;

  const confirmUnblock = (user: DbUser) => {
    unblocked.current = false;
    void presentAlert({
      cssClass: 'blocked-users-dialog',
      header: l10n.unblockUser,
      message: l10n.unblockUserConfirmation,
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        {
          text: l10n.ok,
          // A failed write keeps the dialog open and the list as it is.
          handler: async () => {
            try {
              await usersProvider.unblockUser(user);
            } catch (error) {
              console.error('Unblocking the user failed:', error);
              return false;
            }
            unblocked.current = true;
            showToast(l10n.userUnblocked);
            return true;
          },
        },
      ],
      // The list follows the user's document; the next opening shows it shorter.
      onDidDismiss: () => {
        if (unblocked.current) Constants.navigatorKey.pop();
      },
    });
  };

  return (
    <IonPage data-route={RouteName.blockedUsers}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={homeRoute} />
          </IonButtons>
          <IonTitle>{l10n.blockedUsers}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
