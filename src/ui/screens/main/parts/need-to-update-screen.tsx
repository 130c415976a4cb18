/*
 * Draws a full notice with one button that asks the system provider to open the store. It holds no
 * state and offers no way to dismiss itself, so whoever renders it decides when it goes.
 */
import { IonButton } from '@ionic/react';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { SystemProvider } from '../../../../providers/system-provider';
import { useRead } from '../../../../providers/provider-hooks';
import { assetUrl } from '../../../../utils/assets';
import { debugLog } from '../../../../utils/debug-log';

/** Covers the phone layout while this build is older than the server allows. No way back. */
export function NeedToUpdateScreen() {
  const l10n = useAppLocalizations();
  // Read without watching, since the provider is used only inside the click handler; a failed
  // opening is logged there, and the button stays for another try.
  const system = useRead(SystemProvider);
  return (
    <div className="need-to-update-screen" role="alertdialog" aria-label={l10n.updateYourApp}>
      <img
        className="need-to-update-screen__icon"
        src={assetUrl('images/play_store_512.png')}
        alt=""
      />
      <p className="need-to-update-screen__text">{l10n.updateYourApp}</p>
      <IonButton
        onClick={() =>
          void system
            .openStore()
            .catch((error: unknown) => debugLog(`Opening the store failed: ${String(error)}`))
        }
      >
        {l10n.goToStore}
      </IonButton>
    </div>
  );
}
