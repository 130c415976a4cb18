/*
 * Frames the deletion flow with a titled app bar and a content area. It holds no state of its own:
 * the dialogs, the deletion and the way out all belong to the layout component inside it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { RouteName } from '../../../utils/route-names';
import { ConfirmDeletionLayout } from './confirm-deletion-layout';
import './delete-account.css';
import { BackAppBar } from '../../shared/back-app-bar';

/** Deletes the signed-in account, after a warning, a confirmation and a fresh sign-in. */
export function DeleteAccountScreen() {
  const l10n = useAppLocalizations();
  return (
    <IonPage data-route={RouteName.deleteAccountScreen}>
      <BackAppBar title={l10n.deleteMyAccount} />
      <IonContent>
        <div className="delete-account-screen__body">
          <ConfirmDeletionLayout />
        </div>
      </IonContent>
    </IonPage>
  );
}
