import { SettingsRepository } from '../../repositories/settings-repository';
import { Constants } from '../../utils/constants';
import { DialogRequests } from '../../utils/dialog-requests';
import { Functions } from '../../utils/functions';

/**
 * The one help dialog on pasting a copied code into the game. It lives at the root rather than in
 * each copy button: a snack bar's "Help" can be tapped after the screen that showed it has gone.
 */
export class ExportHelp extends DialogRequests {
  /** "Don't show again" or "Close": then the copy is confirmed, without the "Help" action. */
  close(options: { dontShowAgain: boolean }): void {
    if (options.dontShowAgain) void SettingsRepository.setSetting('showInGameImportDialog', false);
    this.markClosed();
    showCodeCopied({ withHelp: false });
  }

  /** The dialog went by a tap beside it. */
  dismissed(): void {
    this.markClosed();
  }
}

export const exportHelp = new ExportHelp();

/** "Profile copied to clipboard", in a fixed snack bar, with a "Help" action when asked. */
export function showCodeCopied(options: { withHelp: boolean }): void {
  const l10n = Constants.navigatorKey.localizations;
  Functions.showSnackBar(l10n.profileCopiedToClipboard, {
    behavior: 'fixed',
    action: options.withHelp ? { label: l10n.help, onPressed: () => exportHelp.open() } : undefined,
  });
}
