import type { LocalAccount, NewLocalAccount } from './local-accounts';

/** What the account chooser offers: the accounts of this device, and adding one. */
export interface AccountChooserSession {
  readonly accounts: readonly LocalAccount[];
  addAccount(fields: NewLocalAccount): LocalAccount;
}

/** Shows the choice to the user: the chosen account, or null when they closed the chooser. */
export type AccountChooser = (session: AccountChooserSession) => Promise<LocalAccount | null>;

interface PendingChoice {
  readonly session: AccountChooserSession;
  readonly resolve: (account: LocalAccount | null) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Hands the embedded sign-in's requests to the sheet the app shows. One request at a time: a
 * second sign-in while the sheet is open closes the first with "no account".
 */
export class AccountChooserRequests {
  private _pending: PendingChoice | null = null;
  private _host: (() => void) | null = null;

  readonly choose: AccountChooser = (session) =>
    new Promise((resolve, reject) => {
      if (this._host === null) {
        console.warn('The account chooser is not on screen; the sign-in gets no account.');
        resolve(null);
        return;
      }
      this._pending?.resolve(null);
      this._pending = { session, resolve, reject };
      this._host();
    });

  /** The request the sheet shows, or null. */
  get pending(): AccountChooserSession | null {
    return this._pending?.session ?? null;
  }

  /** Ends the request shown; null means the user closed the sheet. */
  answer(account: LocalAccount | null): void {
    const pending = this._pending;
    this._pending = null;
    pending?.resolve(account);
    this._host?.();
  }

  /** Ends the request shown as a failure: the chooser could not be shown at all. */
  fail(error: unknown): void {
    const pending = this._pending;
    this._pending = null;
    pending?.reject(error);
  }

  /** The sheet registers itself here (and null when it leaves) to hear of new requests. */
  attachHost(onChange: (() => void) | null): void {
    this._host = onChange;
  }
}

/** The requests of the running app's embedded sign-in. */
export const accountChooserRequests = new AccountChooserRequests();
