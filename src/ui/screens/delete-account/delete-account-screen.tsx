import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { homeRoute, RouteName } from '../../../utils/route-names';
import { ConfirmDeletionLayout } from './confirm-deletion-layout';
import './delete-account.css';

/** Deletes the signed-in account, after a warning, a confirmation and a fresh sign-in. */
export function DeleteAccountScreen() {
  const l10n = useAppLocalizations();
  return (
    <IonPage data-route={RouteName.deleteAccountScreen}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={homeRoute} />
          </IonButtons>
          <IonTitle>{l10n.deleteMyAccount}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="delete-account-screen__body">
          <ConfirmDeletionLayout />
        </div>
      </IonContent>
    </IonPage>
  );
}
