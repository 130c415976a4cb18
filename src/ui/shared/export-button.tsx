import { IonButton, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import type { MyCrosshair } from '../../models/my-crosshair';
import { clipboard } from '../../platform/device';
import { SettingsRepository } from '../../repositories/settings-repository';
import { debugLog } from '../../utils/debug-log';
import { Functions } from '../../utils/functions';
import { ExportHelpDialog } from './export-help-dialog';
import './export-button.css';

export interface ExportCrosshairProfileCodeButtonProps {
  crosshair: MyCrosshair;
  /** A text button with the icon and "Copy code"; otherwise an icon button. */
  showLabel?: boolean;
  icon: string;
}

// The dialog is only mounted once it has been asked for: lists show many of these buttons.
type HelpDialogState = 'never shown' | 'open' | 'closed';

/** Copies the profile's code for the game, with help on where to paste it. */
export function ExportCrosshairProfileCodeButton({
  crosshair,
  showLabel = true,
  icon,
}: ExportCrosshairProfileCodeButtonProps) {
  const l10n = useAppLocalizations();
  const [help, setHelp] = useState<HelpDialogState>('never shown');

  const showCopied = (options: { withHelp: boolean }) =>
    Functions.showSnackBar(l10n.profileCopiedToClipboard, {
      behavior: 'fixed',
      action: options.withHelp ? { label: l10n.help, onPressed: () => setHelp('open') } : undefined,
    });

  const copy = async () => {
    try {
      await clipboard().writeText(crosshair.toTextToExport());
    } catch (error) {
      // Nothing was copied, so there is nothing to tell the user how to paste.
      debugLog(`copyCode: ${String(error)}`);
      return;
    }
    if (SettingsRepository.getSetting('showInGameImportDialog') !== false) setHelp('open');
    else showCopied({ withHelp: true });
  };

  const closeHelp = (options: { dontShowAgain: boolean }) => {
    if (options.dontShowAgain) void SettingsRepository.setSetting('showInGameImportDialog', false);
    setHelp('closed');
    showCopied({ withHelp: false });
  };

  return (
    <>
      {showLabel ? (
        <IonButton fill="clear" className="export-button--label" onClick={copy}>
          <IonIcon slot="start" icon={icon} aria-hidden="true" />
          {l10n.copyCode}
        </IonButton>
      ) : (
        <IonButton fill="clear" aria-label={l10n.copyCode} title={l10n.copyCode} onClick={copy}>
          <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
        </IonButton>
      )}
      {help !== 'never shown' && (
        <ExportHelpDialog
          isOpen={help === 'open'}
          onDontShowAgain={() => closeHelp({ dontShowAgain: true })}
          onClose={() => closeHelp({ dontShowAgain: false })}
          onDidDismiss={() => setHelp('closed')}
        />
      )}
    </>
  );
}
