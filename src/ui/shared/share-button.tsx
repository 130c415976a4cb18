import { IonButton, IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../l10n/localizations-context';
import type { MyCrosshair } from '../../models/my-crosshair';
import { clipboard, documentsDirectory, shareSheet } from '../../platform/device';
import { debugLog } from '../../utils/debug-log';
import { Functions } from '../../utils/functions';
import type { ScreenshotController } from './screenshot-controller';

/** The name the shared picture is written under; each share replaces the last one. */
export const sharedPictureName = 'image.png';

export interface ShareButtonProps {
  crosshair: MyCrosshair;
  screenshotController: ScreenshotController;
}

/** Shares a picture of the screen's preview, with the profile's code as the message. */
export function ShareButton({ crosshair, screenshotController }: ShareButtonProps) {
  const l10n = useAppLocalizations();

  const share = async () => {
    try {
      const picture = await screenshotController.capture();
      if (picture === null) return;
      const code = crosshair.toTextToExport();
      const file = await documentsDirectory().writeFile(sharedPictureName, picture);
      if (await shareSheet().shareFile(file, code)) return;
      // No share sheet for files here: hand over the same two things another way.
      await shareSheet().download(file);
      await clipboard().writeText(code);
      Functions.showSnackBar(l10n.pictureDownloadedAndCodeCopied);
    } catch (error) {
      // A cancelled or failed share is not worth a message of its own.
      debugLog(`share: ${String(error)}`);
    }
  };

  return (
    <IonButton fill="clear" aria-label={l10n.share} title={l10n.share} onClick={() => void share()}>
      <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );
}
