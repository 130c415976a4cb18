import { useCallback } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { Functions } from '../../utils/functions';
import { useIonAlert } from './ionic/use-ion-alert';
import './confirmation-dialog.css';

export interface ConfirmedAction {
  title: string;
  text: string;
  /** What "OK" does; while it runs the dialog stays open. */
  action: () => Promise<void>;
  /** The toast once the action has succeeded. */
  doneMessage: string;
  /** Runs after the dialog has closed following a successful action. */
  afterDone: () => void;
}

/**
 * The "OK" button's handler: true (close the dialog) once the action has succeeded and its
 * message is shown; false (stay open, say nothing) when it fails.
 */
export function confirmedActionHandler(
  action: () => Promise<void>,
  onSucceeded: () => void,
): () => Promise<boolean> {
  return async () => {
    try {
      await action();
    } catch (error) {
      console.error('The confirmed action failed:', error);
      return false;
    }
    onSucceeded();
    return true;
  };
}

// The block and unblock dialogs say "OK" in every language; the catalogue's "OK" (the colour
// picker's) is translated.
const okButtonText = 'OK';

/** A dialog with "Cancel" and "OK" that asks before an action and tells when it is done. */
export function useConfirmationDialog(): (request: ConfirmedAction) => void {
  const l10n = useAppLocalizations();
  const [presentAlert] = useIonAlert();
  return useCallback(
    ({ title, text, action, doneMessage, afterDone }: ConfirmedAction) => {
      let done = false;
      void presentAlert({
        cssClass: 'confirmation-dialog',
        header: title,
        message: text,
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          {
            text: okButtonText,
            handler: confirmedActionHandler(action, () => {
              done = true;
              Functions.showToast(doneMessage);
            }),
          },
        ],
        onDidDismiss: () => {
          if (done) afterDone();
        },
      });
    },
    [l10n, presentAlert],
  );
}
