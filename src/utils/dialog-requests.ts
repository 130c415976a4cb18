import { ChangeNotifier } from './change-notifier';

/**
 * Whether a dialog that lives at the root is open, for the controls that only ask for it. Until
 * it is first asked for the dialog is not even mounted (its code may not have been fetched).
 */
export class DialogRequests extends ChangeNotifier {
  private _state: 'never shown' | 'open' | 'closed' = 'never shown';

  get wasShown(): boolean {
    return this._state !== 'never shown';
  }

  get isOpen(): boolean {
    return this._state === 'open';
  }

  open(): void {
    this._setState('open');
  }

  protected markClosed(): void {
    this._setState('closed');
  }

  private _setState(state: 'open' | 'closed'): void {
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }
}
