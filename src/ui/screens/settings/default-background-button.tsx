/*
 * Renders a button together with the dialog it opens, and keeps the flag that shows or hides that
 * dialog.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { DefaultBackgroundDialog } from './default-background-dialog';

/** "Default Crosshair Background": opens the dialog that chooses it. */
export function DefaultBackgroundButton() {
  const l10n = useAppLocalizations();
  // The dialog's close button and a tap beside it both end in onClose, which sets this back to
  // false.
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton fill="clear" onClick={() => setOpen(true)}>
        <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
        {l10n.defaultCrosshairBackground}
      </IonButton>
      <DefaultBackgroundDialog isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}
