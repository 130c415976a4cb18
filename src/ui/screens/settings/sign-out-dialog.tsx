import { IonButton } from '@ionic/react';
import { IonModal } from '../../shared/ionic/ion-modal';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import '../../shared/alert-dialog.css';

export interface SignOutDialogProps {
  isOpen: boolean;
  /** "Log Out" was chosen. */
  onSignOut: () => void;
  /** The dialog is to close, or has closed by a tap beside it or by "Cancel". */
  onClose: () => void;
  /** The dialog has finished leaving the screen. */
  onDidDismiss: () => void;
}

/** Asks before signing out, so that a stray tap does not end the session. */
export function SignOutDialog({ isOpen, onSignOut, onClose, onDidDismiss }: SignOutDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <IonModal
      className="alert-dialog sign-out-dialog"
      isOpen={isOpen}
      onWillDismiss={onClose}
      onDidDismiss={onDidDismiss}
    >
      <div className="alert-dialog__body" role="alertdialog" aria-labelledby="sign-out-title">
        <h2 id="sign-out-title" className="sign-out-dialog__title">
          {l10n.logOut}
        </h2>
        <p>{l10n.logOutConfirmation}</p>
        <div className="alert-dialog__actions">
          <IonButton fill="clear" onClick={onClose}>
            {l10n.cancel}
          </IonButton>
          <IonButton fill="clear" onClick={onSignOut}>
            {l10n.logOut}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
