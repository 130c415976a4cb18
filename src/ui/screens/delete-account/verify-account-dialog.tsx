import { IonButton, IonIcon } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../shared/ionic/ion-list';
import { IonModal } from '../../shared/ionic/ion-modal';
import { logoApple } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { GoogleAuthProviderId, type AuthUserInfo } from '../../../platform/auth/auth-service';
import '../../shared/alert-dialog.css';

export interface VerifyAccountDialogProps {
  isOpen: boolean;
  /** The account's sign-in providers, in the authentication service's order. */
  providers: readonly AuthUserInfo[];
  /**
   * While a sign-in runs, the rows take no second tap and the dialog cannot be closed: a
   * sign-in finished after leaving would delete the account with nobody told.
   */
  busy: boolean;
  onVerify: (providerId: string) => void;
  onClose: () => void;
  onDidDismiss: () => void;
}

/**
 * Google's row is Google's, with its full-colour mark as on the login screen; any other
 * provider is offered as Apple, the only other one used, with the toolkit's Apple logo.
 */
export function providerRow(
  providerId: string,
): { picture: string; name: string } | { icon: string; name: string } {
  return providerId === GoogleAuthProviderId
    ? { picture: `${import.meta.env.BASE_URL}icons/google.png`, name: 'Google' }
    : { icon: logoApple, name: 'Apple' };
}

/** The service deletes an account only after a recent sign-in: the user signs in again here. */
export function VerifyAccountDialog({
  isOpen,
  providers,
  busy,
  onVerify,
  onClose,
  onDidDismiss,
}: VerifyAccountDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <IonModal
      className="alert-dialog verify-account-dialog"
      isOpen={isOpen}
      backdropDismiss={!busy}
      onWillDismiss={onClose}
      onDidDismiss={onDidDismiss}
    >
      <div className="alert-dialog__body" role="alertdialog" aria-labelledby="verify-account-title">
        <h2 id="verify-account-title" className="delete-account-dialog__title">
          {l10n.verifyAccount}
        </h2>
        <p>{l10n.logInAgainToContinue}</p>
        <IonList lines="none" className="verify-account-dialog__providers">
          {providers.map(({ providerId }, index) => {
            const row = providerRow(providerId);
            return (
              <IonItem
                key={`${providerId}-${index}`}
                button
                detail={false}
                disabled={busy}
                onClick={() => onVerify(providerId)}
              >
                {'picture' in row ? (
                  <img slot="start" src={row.picture} alt="" width={24} height={24} />
                ) : (
                  <IonIcon slot="start" icon={row.icon} aria-hidden="true" />
                )}
                <IonLabel>{row.name}</IonLabel>
              </IonItem>
            );
          })}
        </IonList>
        <div className="alert-dialog__actions">
          <IonButton fill="clear" disabled={busy} onClick={onClose}>
            {l10n.cancel}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
