import { IonButton } from '@ionic/react';
import { IonModal } from '../../shared/ionic/ion-modal';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { MyCrosshair } from '../../../models/my-crosshair';
import { CrosshairPreview } from '../../shared/crosshair-preview';
import '../../shared/alert-dialog.css';
import './default-background-dialog.css';

export interface DefaultBackgroundDialogProps {
  isOpen: boolean;
  /** The dialog is to close, or has closed by a tap beside it. */
  onClose: () => void;
}

/**
 * Chooses the background every preview starts on: each swipe of its preview is stored at once,
 * with no separate confirmation.
 */
export function DefaultBackgroundDialog({ isOpen, onClose }: DefaultBackgroundDialogProps) {
  const l10n = useAppLocalizations();
  const [crosshair] = useState(() => MyCrosshair.byDefault());
  return (
    <IonModal
      className="alert-dialog default-background-dialog"
      isOpen={isOpen}
      onDidDismiss={onClose}
    >
      <div className="alert-dialog__body">
        <div className="default-background-dialog__preview">
          <CrosshairPreview crosshair={crosshair} height={180} rememberBackground />
        </div>
        <div className="alert-dialog__actions">
          <IonButton fill="clear" onClick={onClose}>
            {l10n.close}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
