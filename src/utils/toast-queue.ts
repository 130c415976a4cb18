import { ChangeNotifier } from './change-notifier';

export interface ToastRequest {
  readonly id: number;
  readonly message: string;
}

/** A short toast stays this long; it has no action to wait for. */
export const toastDuration = 2000;

/** Short messages over the app, shown one after another in the order they were asked for. */
export class ToastQueue extends ChangeNotifier {
  private _waiting: ToastRequest[] = [];
  private _nextId = 1;

  get current(): ToastRequest | null {
    return this._waiting[0] ?? null;
  }

  show(message: string): void {
    this._waiting = [...this._waiting, { id: this._nextId++, message }];
    this.notifyListeners();
  }

  /** Takes the toast away (if it is still there) and lets the next one show. */
  dismiss(id: number): void {
    const remaining = this._waiting.filter((request) => request.id !== id);
    if (remaining.length === this._waiting.length) return;
    this._waiting = remaining;
    this.notifyListeners();
  }
}
