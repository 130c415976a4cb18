import { IonButton } from '@ionic/react';
import { IonModal } from '../../shared/ionic/ion-modal';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import '../../shared/alert-dialog.css';

export interface ConfirmDeletionDialogProps {
  isOpen: boolean;
  /** "Delete" was chosen; the dialog stays open beneath the next step. */
  onDelete: () => void;
  /** The dialog is to close: "Cancel", or a tap beside it. */
  onClose: () => void;
  /** The dialog has finished leaving the screen. */
  onDidDismiss: () => void;
}

/** Asks once more before the account goes. */
export function ConfirmDeletionDialog({
  isOpen,
  onDelete,
  onClose,
  onDidDismiss,
}: ConfirmDeletionDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <IonModal
      className="alert-dialog confirm-deletion-dialog"
      isOpen={isOpen}
      onWillDismiss={onClose}
      onDidDismiss={onDidDismiss}
    >
      <div
        className="alert-dialog__body"
        role="alertdialog"
        aria-labelledby="confirm-deletion-title"
      >
        <h2 id="confirm-deletion-title" className="delete-account-dialog__title">
          {l10n.deleteMyAccount}
        </h2>
        <p>{l10n.deleteAccountConfirmation}</p>
        <div className="alert-dialog__actions">
          <IonButton fill="clear" onClick={onClose}>
            {l10n.cancel}
          </IonButton>
          <IonButton fill="clear" onClick={onDelete}>
            {l10n.delete}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
