import { lazy, Suspense } from 'react';
import { useNotifier } from '../../providers/provider-hooks';
import type { ExportHelp } from './export-help';

// The help is asked for by a copy button long after the first cards; its code waits until then.
const ExportHelpDialog = lazy(async () => ({
  default: (await import('./export-help-dialog')).ExportHelpDialog,
}));

/** Shows the export help dialog above every screen whenever a copy button or "Help" asks. */
export function ExportHelpHost({ help }: { help: ExportHelp }) {
  useNotifier(help);
  if (!help.wasShown) return null;
  return (
    <Suspense fallback={null}>
      <ExportHelpDialog
        isOpen={help.isOpen}
        onDontShowAgain={() => help.close({ dontShowAgain: true })}
        onClose={() => help.close({ dontShowAgain: false })}
        onDidDismiss={() => help.dismissed()}
      />
    </Suspense>
  );
}
