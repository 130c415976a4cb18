const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of the authentication service's form: 28 letters and digits. */
export function newAccountId(): string {
  let id = '';
  while (id.length < 28) {
    for (const byte of crypto.getRandomValues(new Uint8Array(32))) {
      // 248 is the largest multiple of 62 below 256: skipping the rest keeps the letters even.
      if (byte < 248 && id.length < 28) id += idAlphabet[byte % 62];
    }
  }
  return id;
}

/** An account of the embedded backend, kept on this device only. */
export interface LocalAccount {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
}

export interface NewLocalAccount {
  readonly displayName?: string | null;
  readonly email?: string | null;
  readonly photoURL?: string | null;
}

/** The part of `localStorage` the accounts need; tests pass a `MemoryStorage`. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly _items = new Map<string, string>();

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, value);
  }
}

interface StoredState {
  accounts: LocalAccount[];
  signedInUid: string | null;
  /** When the signed-in account last proved itself (milliseconds since the epoch). */
  lastSignInAt: number;
}

const emptyState = (): StoredState => ({ accounts: [], signedInUid: null, lastSignInAt: 0 });

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function readAccount(value: unknown): LocalAccount | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  if (typeof fields.uid !== 'string' || fields.uid === '') return null;
  return {
    uid: fields.uid,
    displayName: optionalText(fields.displayName),
    email: optionalText(fields.email),
    photoURL: optionalText(fields.photoURL),
  };
}

/**
 * The embedded accounts and who is signed in, as one JSON record under one storage key. A record
 * that cannot be read (edited by hand, an older shape) is dropped account by account, never
 * failing the start of the app.
 */
export class LocalAccounts {
  constructor(
    private readonly _storage: KeyValueStorage,
    private readonly _key: string,
  ) {}

  private _read(): StoredState {
    const text = this._storage.getItem(this._key);
    if (text === null) return emptyState();
    try {
      const parsed = JSON.parse(text) as Partial<Record<keyof StoredState, unknown>>;
      const accounts = Array.isArray(parsed.accounts)
        ? parsed.accounts.map(readAccount).filter((account) => account !== null)
        : [];
      const signedInUid = typeof parsed.signedInUid === 'string' ? parsed.signedInUid : null;
      return {
        accounts,
        signedInUid: accounts.some((account) => account.uid === signedInUid) ? signedInUid : null,
        lastSignInAt: typeof parsed.lastSignInAt === 'number' ? parsed.lastSignInAt : 0,
      };
    } catch {
      return emptyState();
    }
  }

  private _write(state: StoredState): void {
    this._storage.setItem(this._key, JSON.stringify(state));
  }

  list(): LocalAccount[] {
    return this._read().accounts;
  }

  find(uid: string): LocalAccount | null {
    return this.list().find((account) => account.uid === uid) ?? null;
  }

  add(fields: NewLocalAccount): LocalAccount {
    const state = this._read();
    const account: LocalAccount = {
      uid: newAccountId(),
      displayName: optionalText(fields.displayName),
      email: optionalText(fields.email),
      photoURL: optionalText(fields.photoURL),
    };
    this._write({ ...state, accounts: [...state.accounts, account] });
    return account;
  }

  remove(uid: string): void {
    const state = this._read();
    this._write({
      accounts: state.accounts.filter((account) => account.uid !== uid),
      signedInUid: state.signedInUid === uid ? null : state.signedInUid,
      lastSignInAt: state.signedInUid === uid ? 0 : state.lastSignInAt,
    });
  }

  signedIn(): { account: LocalAccount; lastSignInAt: number } | null {
    const state = this._read();
    const account = state.accounts.find(({ uid }) => uid === state.signedInUid);
    return account ? { account, lastSignInAt: state.lastSignInAt } : null;
  }

  setSignedIn(uid: string | null, at: number): void {
    this._write({ ...this._read(), signedInUid: uid, lastSignInAt: uid === null ? 0 : at });
  }
}
