import { useAppLocalizations } from '../../l10n/localizations-context';
import type { MyCrosshair } from '../../models/my-crosshair';
import { clipboard } from '../../platform/device';
import { SettingsRepository } from '../../repositories/settings-repository';
import { debugLog } from '../../utils/debug-log';
import { AppButton } from './app-button';
import { exportHelp, showCodeCopied } from './export-help';
import './export-button.css';

export interface ExportCrosshairProfileCodeButtonProps {
  crosshair: MyCrosshair;
  /** A text button with the icon and "Copy code"; otherwise an icon button. */
  showLabel?: boolean;
  icon: string;
}

/** Copies the profile's code for the game, with help on where to paste it. */
export function ExportCrosshairProfileCodeButton({
  crosshair,
  showLabel = true,
  icon,
}: ExportCrosshairProfileCodeButtonProps) {
  const l10n = useAppLocalizations();

  const copy = async () => {
    try {
      await clipboard().writeText(crosshair.toTextToExport());
    } catch (error) {
      // Nothing was copied, so there is nothing to tell the user how to paste.
      debugLog(`copyCode: ${String(error)}`);
      return;
    }
    // The help dialog lives at the root, so that it opens even once this screen has gone.
    if (SettingsRepository.getSetting('showInGameImportDialog') !== false) exportHelp.open();
    else showCodeCopied({ withHelp: true });
  };

  return showLabel ? (
    <AppButton className="export-button--label" icon={icon} onClick={() => void copy()}>
      {l10n.copyCode}
    </AppButton>
  ) : (
    <AppButton
      icon={icon}
      aria-label={l10n.copyCode}
      title={l10n.copyCode}
      onClick={() => void copy()}
    />
  );
}
