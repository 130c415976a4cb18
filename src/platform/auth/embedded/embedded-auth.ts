import {
  AuthError,
  GoogleAuthProviderId,
  type AppleSignIn,
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type GoogleSignIn,
  type GoogleSignInAccount,
  type Unsubscribe,
} from '../auth-service';
import type { AccountChooser } from './account-chooser';
import {
  LocalAccounts,
  MemoryStorage,
  type KeyValueStorage,
  type LocalAccount,
} from './local-accounts';

export interface EmbeddedAuthOptions {
  /** Where the accounts live; in memory when absent. */
  storage?: KeyValueStorage;
  storageKey?: string;
  /** The Google sign-in component's chooser; without one every sign-in gets no account. */
  chooseAccount?: AccountChooser;
  /** The backend's clean-up of a deleted account's data, run after the account is gone. */
  onAccountDeleted?: (uid: string) => Promise<void>;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

// Deleting an account needs a sign-in this recent, as the cloud service asks.
const recentSignInMs = 5 * 60 * 1000;

function tokenText(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(24)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

function userOf(account: LocalAccount): AuthUser {
  const profile = {
    uid: account.uid,
    displayName: account.displayName,
    email: account.email,
    photoURL: account.photoURL,
  };
  return { ...profile, providerData: [{ providerId: GoogleAuthProviderId, ...profile }] };
}

/**
 * The embedded authentication service: accounts kept on this device, signed in through an
 * account chooser that stands in for Google's. A chosen account gets one-use tokens; only a
 * credential built from tokens this service issued signs in, so no account is entered by name.
 */
export class EmbeddedAuth implements AuthService {
  private readonly _accounts: LocalAccounts;
  private readonly _listeners = new Set<(user: AuthUser | null) => void>();
  private readonly _issuedTokens = new Map<string, string>();
  private readonly _now: () => number;
  private _current: AuthUser | null;
  private _lastSignInAt: number;

  constructor(private readonly _options: EmbeddedAuthOptions = {}) {
    this._accounts = new LocalAccounts(
      _options.storage ?? new MemoryStorage(),
      _options.storageKey ?? 'embedded-auth',
    );
    this._now = _options.now ?? Date.now;
    const signedIn = this._accounts.signedIn();
    this._current = signedIn ? userOf(signedIn.account) : null;
    this._lastSignInAt = signedIn?.lastSignInAt ?? 0;
  }

  get currentUser(): AuthUser | null {
    return this._current;
  }

  /** The accounts of this device, as the chooser lists them. */
  get accounts(): LocalAccounts {
    return this._accounts;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this._listeners.add(listener);
    // Like the cloud service, the first call comes after the caller has finished subscribing.
    queueMicrotask(() => {
      if (this._listeners.has(listener)) listener(this._current);
    });
    return () => this._listeners.delete(listener);
  }

  private _setCurrent(account: LocalAccount | null): void {
    this._lastSignInAt = account ? this._now() : 0;
    this._accounts.setSignedIn(account?.uid ?? null, this._lastSignInAt);
    this._follow(account);
  }

  private _follow(account: LocalAccount | null): void {
    const changed = this._current?.uid !== account?.uid;
    this._current = account ? userOf(account) : null;
    if (changed) [...this._listeners].forEach((listener) => listener(this._current));
  }

  /**
   * Takes over a sign-in or sign-out that another tab of this browser stored, as the cloud
   * service shares one sign-in between the tabs of a browser.
   */
  followStoredSignIn(): void {
    const signedIn = this._accounts.signedIn();
    this._lastSignInAt = signedIn?.lastSignInAt ?? 0;
    this._follow(signedIn?.account ?? null);
  }

  /** The account a credential proves; each token proves once. */
  private _accountOf(credential: AuthCredential): LocalAccount {
    const token = credential.idToken;
    const uid = token === null ? undefined : this._issuedTokens.get(token);
    if (credential.providerId !== GoogleAuthProviderId || token === null || uid === undefined) {
      throw new AuthError('auth/invalid-credential', 'The credential is malformed or has expired.');
    }
    this._issuedTokens.delete(token);
    const account = this._accounts.find(uid);
    if (!account) throw new AuthError('auth/user-not-found', 'There is no such account.');
    return account;
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this._setCurrent(this._accountOf(credential));
    return this._current as AuthUser;
  }

  async reauthenticateWithCredential(
    user: AuthUser,
    credential: AuthCredential,
  ): Promise<AuthUser> {
    const account = this._accountOf(credential);
    if (account.uid !== user.uid || this._current?.uid !== user.uid) {
      throw new AuthError('auth/user-mismatch', 'The credential is for a different account.');
    }
    this._lastSignInAt = this._now();
    this._accounts.setSignedIn(account.uid, this._lastSignInAt);
    return userOf(account);
  }

  async deleteUser(user: AuthUser): Promise<void> {
    if (this._current?.uid !== user.uid) {
      throw new AuthError('auth/no-current-user', 'Only the signed-in account can be deleted.');
    }
    if (this._now() - this._lastSignInAt > recentSignInMs) {
      throw new AuthError('auth/requires-recent-login', 'Sign in again to delete the account.');
    }
    this._accounts.remove(user.uid);
    this._setCurrent(null);
    try {
      await this._options.onAccountDeleted?.(user.uid);
    } catch (error) {
      // The account is gone either way; what it left behind is the backend's to retry.
      console.error(`Removing the data of the deleted account ${user.uid} failed:`, error);
    }
  }

  async signOut(): Promise<void> {
    this._setCurrent(null);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    const known = this._accounts.list().some((account) => account.email === email);
    return known ? [GoogleAuthProviderId] : [];
  }

  googleSignIn(): GoogleSignIn {
    return new EmbeddedGoogleSignIn(this, this._options.chooseAccount);
  }

  appleSignIn(): AppleSignIn {
    return {
      getAppleIDCredential: async () => {
        throw new AuthError('auth/operation-not-allowed', 'Apple sign-in is not available here.');
      },
    };
  }

  /** Tokens for a chosen account, good for one sign-in or re-authentication. */
  issueTokens(uid: string): { idToken: string; accessToken: string } {
    const idToken = tokenText();
    this._issuedTokens.set(idToken, uid);
    return { idToken, accessToken: tokenText() };
  }
}

/** The embedded Google sign-in component: the in-app account chooser. */
class EmbeddedGoogleSignIn implements GoogleSignIn {
  private _signedIn = false;

  constructor(
    private readonly _auth: EmbeddedAuth,
    private readonly _chooseAccount: AccountChooser | undefined,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const accounts = this._auth.accounts;
    const chosen = this._chooseAccount
      ? await this._chooseAccount({
          accounts: accounts.list(),
          addAccount: (fields) => accounts.add(fields),
        })
      : null;
    if (chosen === null || accounts.find(chosen.uid) === null) return null;
    this._signedIn = true;
    return {
      id: chosen.uid,
      email: chosen.email,
      displayName: chosen.displayName,
      photoUrl: chosen.photoURL,
      authentication: async () => this._auth.issueTokens(chosen.uid),
    };
  }

  async isSignedIn(): Promise<boolean> {
    return this._signedIn;
  }

  async signOut(): Promise<void> {
    this._signedIn = false;
  }
}
