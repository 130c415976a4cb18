import { ChangeNotifier } from './change-notifier';

/**
 * Whether the "Import Profile" dialog is open. The dialog lives at the root, its code fetched on
 * first use, so the main screen's buttons only ask for it.
 */
export class ImportProfileRequests extends ChangeNotifier {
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

  close(): void {
    this._setState('closed');
  }

  private _setState(state: 'open' | 'closed'): void {
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }
}

export const importProfileRequests = new ImportProfileRequests();
