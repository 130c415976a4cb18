import { useNotifier } from '../../providers/provider-hooks';
import type { ExportHelp } from './export-help';
import { ExportHelpDialog } from './export-help-dialog';

/** Shows the export help dialog above every screen whenever a copy button or "Help" asks. */
export function ExportHelpHost({ help }: { help: ExportHelp }) {
  useNotifier(help);
  if (!help.wasShown) return null;
  return (
    <ExportHelpDialog
      isOpen={help.isOpen}
      onDontShowAgain={() => help.close({ dontShowAgain: true })}
      onClose={() => help.close({ dontShowAgain: false })}
      onDidDismiss={() => help.dismissed()}
    />
  );
}
