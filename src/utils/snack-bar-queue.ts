import { ChangeNotifier } from './change-notifier';

/** Floating snack bars hover inset above the bottom edge; fixed ones span it. */
export type SnackBarBehavior = 'floating' | 'fixed';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
  readonly behavior: SnackBarBehavior;
}

/** How long a snack bar stays unless its action is taken first. */
export const snackBarDuration = 4000;

/** Snack bars waiting to be shown, one at a time, in the order they were asked for. */
export class SnackBarQueue extends ChangeNotifier {
  private _waiting: SnackBarRequest[] = [];
  private _nextId = 1;

  get current(): SnackBarRequest | null {
    return this._waiting[0] ?? null;
  }

  show(
    message: string,
    {
      action,
      behavior = 'floating',
    }: { action?: SnackBarAction; behavior?: SnackBarBehavior } = {},
  ): void {
    this._waiting = [...this._waiting, { id: this._nextId++, message, action, behavior }];
    this.notifyListeners();
  }

  /** True while a snack bar with this message is showing or waiting to show. */
  isWaiting(message: string): boolean {
    return this._waiting.some((request) => request.message === message);
  }

  /** Takes the snack bar away (if it is still there) and lets the next one show. */
  dismiss(id: number): void {
    const remaining = this._waiting.filter((request) => request.id !== id);
    if (remaining.length === this._waiting.length) return;
    this._waiting = remaining;
    this.notifyListeners();
  }
}
