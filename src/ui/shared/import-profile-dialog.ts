import { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { debugLog } from '../../utils/debug-log';
import { CreateEditAction } from '../../utils/enumerations';
import { readProfileCode } from '../../utils/importer-helper';

// The dialog is where codes are imported, so it brings the provider its reader of codes.
CrosshairsProvider.installProfileCodeReader(readProfileCode);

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
