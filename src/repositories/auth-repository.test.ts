/*
 * Checks how AuthRepository turns sign-in errors into a failed result and which blocked-user
 * records it returns. The sign-in tests install a service that fails at the credential step, then
 * look at the result and at whether sign-in methods were looked up. The blocked-user test needs
 * only a database.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { auth } from '../platform/auth';
import { AuthError, type GoogleSignInAccount } from '../platform/auth/auth-service';
import { EmbeddedAuth } from '../platform/auth/embedded/embedded-auth';
import { installTestDatabase } from '../platform/backend';
import { doc, setDoc } from '../platform/database';
import { AuthRepository } from './auth-repository';

afterEach(() => auth.reset());

const chosenAccount: GoogleSignInAccount = {
  id: 'g1',
  email: 'ana@example.com',
  displayName: 'Ana',
  photoUrl: null,
  // The token values do not matter: they build a credential that the failing service ignores.
  authentication: async () => ({ idToken: 'id-token', accessToken: 'access-token' }),
};

/** An authentication service whose chooser gives an account and whose sign-in then fails. */
class FailingSignIn extends EmbeddedAuth {
  /**
   * A mock function, so the tests can count the lookups that `fetchSignInMethodsForEmail` passes
   * on to it.
   */
  readonly methodsLookUp = vi.fn(async () => ['password']);

  constructor(private readonly _error: Error) {
    super();
  }

  override googleSignIn() {
    return {
      signIn: async () => chosenAccount,
      isSignedIn: async () => true,
      signOut: async () => undefined,
    };
  }

  override async signInWithCredential(): Promise<never> {
    throw this._error;
  }

  override fetchSignInMethodsForEmail(): Promise<string[]> {
    return this.methodsLookUp();
  }
}

describe('AuthRepository.signInWithGoogle', () => {
  it('fails without linking when the address has an account with another method', async () => {
    // The lookup needs both this error code and an email carried by the error. Finding a method
    // still changes nothing in the result.
    const service = new FailingSignIn(
      new AuthError('auth/account-exists-with-different-credential', 'exists', {
        email: 'ana@example.com',
      }),
    );
    auth.install(service);
    expect((await AuthRepository.signInWithGoogle()).failed).toBe(true);
    expect(service.methodsLookUp).toHaveBeenCalledOnce();
  });

  it('fails on any other sign-in error', async () => {
    const service = new FailingSignIn(new Error('network down'));
    auth.install(service);
    expect((await AuthRepository.signInWithGoogle()).failed).toBe(true);
    // A plain Error has no code, so the lookup is skipped.
    expect(service.methodsLookUp).not.toHaveBeenCalled();
  });
});

describe('AuthRepository.getBlockedUsers', () => {
  it('reads only the public records, in id order, skipping missing and malformed ids', async () => {
    const database = installTestDatabase();
    await setDoc(doc(database, 'publicUsers', 'bob'), { id: 'bob', fullName: 'Bob', avatar: null });
    await setDoc(doc(database, 'publicUsers', 'cid'), {
      id: 'cid',
      fullName: 'Cid',
      avatar: 'https://p.example/c.png',
    });
    await setDoc(doc(database, 'users', 'dan'), { id: 'dan', fullName: 'Dan' });

    // The ids '../users/dan' and '' are not single path segments and are dropped before any read.
    // 'dan' is well formed but has no public record, only one in `users`. That leaves 'cid' before
    // 'bob', the order of the argument rather than of the alphabet.
    const users = await AuthRepository.getBlockedUsers(['cid', '../users/dan', 'dan', 'bob', '']);
    expect(users.map((user) => [user.id, user.fullName, user.avatar])).toEqual([
      ['cid', 'Cid', 'https://p.example/c.png'],
      ['bob', 'Bob', null],
    ]);
  });
});
