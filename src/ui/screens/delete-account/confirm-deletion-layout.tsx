/*
 * Drives account deletion from the warning text to leaving the screen. The confirm dialog opens
 * first and stays open beneath the verify dialog, whose chosen provider starts the deletion. On
 * success the dialogs close in reverse order, each one's dismissal triggering the next step, and
 * the screens are left last. A cancelled or failed attempt keeps both dialogs open.
 */
import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import type { AuthUserInfo } from '../../../platform/auth/auth-service';
import { AuthProvider } from '../../../providers/auth-provider';
import { useRead } from '../../../providers/provider-hooks';
import { AuthRepository, type AccountDeletion } from '../../../repositories/auth-repository';
import { debugLog } from '../../../utils/debug-log';
import { Functions } from '../../../utils/functions';
import { ConfirmDeletionDialog } from './confirm-deletion-dialog';
import { leaveAfterDeletion } from './leave-after-deletion';
import { VerifyAccountDialog } from './verify-account-dialog';

/**
 * The warning and "Confirm deletion", then the two dialogs: confirm, then sign in again with
 * one of the account's providers, which deletes the account.
 */
export function ConfirmDeletionLayout() {
  const l10n = useAppLocalizations();
  const authProvider = useRead(AuthProvider);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [verifyOpen, setVerifyOpen] = useState(false);
  const [providers, setProviders] = useState<readonly AuthUserInfo[]>([]);
  const [busy, setBusy] = useState(false);
  // Read by the dismissal callbacks to tell a finished deletion from a plain cancel. As a ref it
  // changes at once and without a render.
  const deleted = useRef(false);

  // Reads the account's providers at each opening, before the dialog shows, so the list is not
  // left over from an earlier attempt.
  const askForProvider = () => {
    setProviders(AuthRepository.getUserProviderData());
    setVerifyOpen(true);
  };

  const deleteWith = async (providerId: string) => {
    setBusy(true);
    // A rejection is turned into the 'failed' outcome, so the code below still runs, clears the
    // busy state and handles both kinds of failure in one place.
    const outcome = await authProvider
      .deleteUser(providerId)
      .catch((error: unknown): AccountDeletion => {
        debugLog(`Deleting the account failed: ${String(error)}`);
        return 'failed';
      });
    setBusy(false);
    // Closing the account chooser leaves the dialog open for another try, with no word.
    if (outcome === 'cancelled') return;
    if (outcome === 'failed') {
      Functions.showToast('Error');
      return;
    }
    // The dialogs leave one after the other; the screens close once both have gone.
    deleted.current = true;
    // Closes only the upper dialog; its dismissal closes the confirm dialog, whose own dismissal
    // then leaves the screen.
    setVerifyOpen(false);
  };

  return (
    <div className="confirm-deletion-layout">
      {l10n.deleteAccountWarning.split('\n').map((paragraph, index) => (
        <p key={index} className="confirm-deletion-layout__warning">
          {paragraph}
        </p>
      ))}
      <IonButton
        expand="block"
        className="confirm-deletion-layout__button"
        onClick={() => {
          // Each run starts unmarked; a leftover true would make a mere "Cancel" leave the screen
          // as if the account were gone.
          deleted.current = false;
          setConfirmOpen(true);
        }}
      >
        {l10n.confirmDeletion}
      </IonButton>
      <ConfirmDeletionDialog
        isOpen={confirmOpen}
        onDelete={askForProvider}
        onClose={() => setConfirmOpen(false)}
        onDidDismiss={() => {
          if (deleted.current) leaveAfterDeletion(l10n);
        }}
      />
      <VerifyAccountDialog
        isOpen={verifyOpen}
        providers={providers}
        busy={busy}
        onVerify={(providerId) => void deleteWith(providerId)}
        onClose={() => setVerifyOpen(false)}
        onDidDismiss={() => {
          // After a cancel the flag is false, so the confirm dialog beneath stays open and another
          // try can start from there.
          if (deleted.current) setConfirmOpen(false);
        }}
      />
    </div>
  );
}
