import { DbUser } from '../models/db-user';
import { ErrorMessage } from '../models/error-message';
import { auth } from '../platform/auth';
import {
  AppleAuthProviderId,
  appleCredential,
  GoogleAuthProviderId,
  googleCredential,
  type AuthCredential,
  type AuthService,
  type AuthUserInfo,
  type GoogleSignIn,
} from '../platform/auth/auth-service';
import { getDatabase } from '../platform/backend';
import { doc, getDoc } from '../platform/database';
import { debugLog } from '../utils/debug-log';

const googleScopes = ['email', 'profile'];

// One Google sign-in component per authentication adapter (tests install a fresh adapter).
const googleSignIns = new WeakMap<AuthService, GoogleSignIn>();

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : undefined;
}

function emailOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('customData' in error)) return undefined;
  const data = error.customData;
  return typeof data === 'object' &&
    data !== null &&
    'email' in data &&
    typeof data.email === 'string'
    ? data.email
    : undefined;
}

/** A stored id names one document only when it is one plain path segment. */
function isDocumentId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}

/** How an account deletion ended: closing the chooser is the player's choice, not a failure. */
export type AccountDeletion = 'deleted' | 'cancelled' | 'failed';

/** Stateless operations on the authentication service, its sign-in components and `users`. */
export class AuthRepository {
  private static _googleSignIn(): GoogleSignIn {
    const service = auth();
    let component = googleSignIns.get(service);
    if (component === undefined) {
      component = service.googleSignIn({ scopes: googleScopes });
      googleSignIns.set(service, component);
    }
    return component;
  }

  /** The Google account's credential, or null when the user closed the chooser. */
  private static async _googleCredential(): Promise<AuthCredential | null> {
    const account = await AuthRepository._googleSignIn().signIn();
    if (account === null) return null;
    const { accessToken, idToken } = await account.authentication();
    return googleCredential(idToken, accessToken);
  }

  static async signInWithGoogle(): Promise<ErrorMessage> {
    try {
      const credential = await AuthRepository._googleCredential();
      if (credential === null) return new ErrorMessage(true, true);
      await auth().signInWithCredential(credential);
      return new ErrorMessage(false);
    } catch (error) {
      debugLog(String(error));
      const email = emailOf(error);
      if (codeOf(error) === 'auth/account-exists-with-different-credential' && email) {
        // Whichever methods the address has, accounts are never linked here: it stays a failure.
        const methods = await auth()
          .fetchSignInMethodsForEmail(email)
          .catch(() => []);
        debugLog(`Sign-in methods of ${email}: ${methods.join(', ')}`);
      }
      return new ErrorMessage(true);
    }
  }

  static async signOut(): Promise<void> {
    await auth().signOut();
    const googleSignIn = AuthRepository._googleSignIn();
    if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
  }

  /** The public records of the users, in the order of the ids; missing ones are skipped. */
  static async getBlockedUsers(ids: readonly string[]): Promise<DbUser[]> {
    const users: DbUser[] = [];
    for (const id of ids) {
      if (!isDocumentId(id)) continue;
      const snapshot = await getDoc(doc(getDatabase(), 'publicUsers', id));
      const data = snapshot.data();
      if (data !== undefined) users.push(DbUser.fromJson(data, { id: snapshot.id }));
    }
    return users;
  }

  static getUserProviderData(): readonly AuthUserInfo[] {
    return auth().currentUser?.providerData ?? [];
  }

  /** Deletes the signed-in account after signing in again with `providerId`. */
  static async deleteUser(providerId: string): Promise<AccountDeletion> {
    const service = auth();
    const user = service.currentUser;
    if (user === null) return 'failed';
    try {
      let credential: AuthCredential | null;
      if (providerId === GoogleAuthProviderId) {
        credential = await AuthRepository._googleCredential();
      } else if (providerId === AppleAuthProviderId) {
        const apple = await service
          .appleSignIn()
          .getAppleIDCredential({ scopes: ['email', 'fullName'] });
        // The identity token and its nonce are what the service checks.
        credential = appleCredential({ idToken: apple.identityToken, rawNonce: apple.rawNonce });
      } else {
        return 'failed';
      }
      if (credential === null) return 'cancelled';
      const reauthenticated = await service.reauthenticateWithCredential(user, credential);
      await service.deleteUser(reauthenticated);
      return 'deleted';
    } catch (error) {
      debugLog(String(error));
      return 'failed';
    }
  }
}
