import type { GoogleSignIn, GoogleSignInAccount } from '../auth-service';
import { accountChooserRequests } from '../embedded/account-chooser';
import { LocalAccounts, type LocalAccount } from '../embedded/local-accounts';
import { accountWithTokens } from './google-account';

/** The test Google accounts a build for the Auth emulator has offered in this browser. */
export const emulatorGoogleAccountsKey = 'firebase-auth-emulator:google-accounts';

/**
 * The ID token the Auth emulator takes in place of Google's signed one: the claims as JSON.
 * The real service refuses it; only the emulator signs in with it.
 */
export function emulatorIdToken(account: LocalAccount): string {
  return JSON.stringify({
    sub: account.uid,
    email: account.email ?? undefined,
    email_verified: account.email !== null,
    name: account.displayName ?? undefined,
    picture: account.photoURL ?? undefined,
  });
}

/** Google sign-in for the Auth emulator: the app's own account chooser picks a test account. */
export class EmulatorGoogleSignIn implements GoogleSignIn {
  private _signedIn = false;

  constructor(
    private readonly _accounts = new LocalAccounts(window.localStorage, emulatorGoogleAccountsKey),
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const account = await accountChooserRequests.choose({
      accounts: this._accounts.list(),
      addAccount: (fields) => this._accounts.add(fields),
    });
    if (account === null) return null;
    this._signedIn = true;
    return accountWithTokens(
      {
        id: account.uid,
        email: account.email,
        displayName: account.displayName,
        photoUrl: account.photoURL,
      },
      { idToken: emulatorIdToken(account), accessToken: null },
    );
  }

  async isSignedIn(): Promise<boolean> {
    return this._signedIn;
  }

  async signOut(): Promise<void> {
    this._signedIn = false;
  }
}
