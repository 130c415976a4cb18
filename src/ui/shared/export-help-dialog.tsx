/*
 * Shows the pasting steps and a picture in a modal that keeps no state of its own. Its owner holds
 * isOpen, and the two buttons merely report the choice: the owner then sets isOpen to false, the
 * modal goes, and onDidDismiss follows. A tap beside the dialog skips the button callbacks and
 * arrives through onDidDismiss alone.
 */
import { IonButton } from '@ionic/react';
import { IonModal } from './ionic/ion-modal';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { assetUrl } from '../../utils/assets';
import './alert-dialog.css';
import './export-help-dialog.css';

export interface ExportHelpDialogProps {
  /**
   * After a tap beside the dialog this is still true until the owner clears it in onDidDismiss;
   * otherwise a later request to open would change nothing.
   */
  isOpen: boolean;
  onDontShowAgain: () => void;
  onClose: () => void;
  /** The dialog has gone, by either button or by a tap beside it. */
  onDidDismiss: () => void;
}

/** How to paste a copied profile code into the game, step by step. */
export function ExportHelpDialog({
  isOpen,
  onDontShowAgain,
  onClose,
  onDidDismiss,
}: ExportHelpDialogProps) {
  const l10n = useAppLocalizations();
  // Each text also serves as its React key, so no two steps may read the same in any language.
  const steps = [
    l10n.exportStep1,
    l10n.exportStep2,
    l10n.exportStep3,
    l10n.exportStep4,
    l10n.exportStep5,
  ];
  return (
    <IonModal
      className="alert-dialog export-help-dialog"
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      aria-labelledby="export-help-dialog-title"
    >
      <div className="alert-dialog__body">
        <h2 id="export-help-dialog-title" className="export-help-dialog__title">
          {l10n.exportProfileCode}
        </h2>
        <div className="export-help-dialog__content">
          <p>{l10n.exportStepsIntro}</p>
          {steps.map((step) => (
            <p key={step} className="export-help-dialog__step">
              {step}
            </p>
          ))}
          <img
            className="export-help-dialog__picture"
            src={assetUrl('images/how-to-import.png')}
            alt=""
          />
        </div>
        <div className="alert-dialog__actions">
          <IonButton fill="clear" onClick={onDontShowAgain}>
            {l10n.dontShowAgain}
          </IonButton>
          <IonButton fill="clear" onClick={onClose}>
            {l10n.close}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
