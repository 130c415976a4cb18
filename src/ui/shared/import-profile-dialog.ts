import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { providers } from '../../providers/provider-registry';
import { Constants } from '../../utils/constants';
import { debugLog } from '../../utils/debug-log';
import { CreateEditAction } from '../../utils/enumerations';
import { RouteName } from '../../utils/route-names';

const codeInput = 'code';

/**
 * The dialog's "Import Profile" button: whether the dialog may close. Blank text does nothing; a
 * new profile is prepared for creating first, so a code that cannot be read leaves the action at
 * create and the current profile as it was.
 */
export function importPastedCode(crosshairs: CrosshairsProvider, text: string): boolean {
  if (text.trim() === '') return false;
  crosshairs.createEditAction = CreateEditAction.create;
  try {
    crosshairs.importFromProfileCode(text);
  } catch (error) {
    debugLog(`The profile code could not be read: ${String(error)}`);
    return false;
  }
  return true;
}

/**
 * Reads the pasted profile code into the current crosshair for a new profile and opens the
 * editor. A code that cannot be read keeps the dialog open with its text, says so above the
 * field and changes nothing else. Resolves once the dialog is shown.
 */
export async function showImportProfileDialog(): Promise<void> {
  defineCustomElement();
  const l10n = Constants.navigatorKey.localizations;
  const crosshairs = providers().get(CrosshairsProvider);
  const alert = await alertController.create({
    cssClass: 'import-profile-dialog',
    header: l10n.importProfile,
    inputs: [{ name: codeInput, type: 'textarea', placeholder: l10n.pasteYourProfileCodeHere }],
    buttons: [
      { text: l10n.cancel, role: 'cancel' },
      {
        text: l10n.importProfile,
        handler: (values: Record<string, string> | undefined) => {
          const text = values?.[codeInput] ?? '';
          if (!importPastedCode(crosshairs, text)) {
            // Blank text needs no explanation; a code that was tried and failed does.
            alert.message = text.trim() === '' ? undefined : l10n.profileCodeCouldNotBeRead;
            return false;
          }
          Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
          return true;
        },
      },
    ],
  });
  await alert.present();
}
