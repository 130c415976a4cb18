import { SettingsRepository } from '../../repositories/settings-repository';
import { ChangeNotifier } from '../../utils/change-notifier';
import { Constants } from '../../utils/constants';
import { Functions } from '../../utils/functions';

/**
 * The one help dialog on pasting a copied code into the game. It lives at the root rather than in
 * each copy button: a snack bar's "Help" can be tapped after the screen that showed it has gone.
 */
export class ExportHelp extends ChangeNotifier {
  private _state: 'never shown' | 'open' | 'closed' = 'never shown';

  /** Whether the dialog has been asked for once; until then it is not even mounted. */
  get wasShown(): boolean {
    return this._state !== 'never shown';
  }

  get isOpen(): boolean {
    return this._state === 'open';
  }

  open(): void {
    this._setState('open');
  }

  /** "Don't show again" or "Close": then the copy is confirmed, without the "Help" action. */
  close(options: { dontShowAgain: boolean }): void {
    if (options.dontShowAgain) void SettingsRepository.setSetting('showInGameImportDialog', false);
    this._setState('closed');
    showCodeCopied({ withHelp: false });
  }

  /** The dialog went by a tap beside it. */
  dismissed(): void {
    this._setState('closed');
  }

  private _setState(state: 'open' | 'closed'): void {
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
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
