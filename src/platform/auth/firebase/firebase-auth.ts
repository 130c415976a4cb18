import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';
import {
  AppleAuthProviderId,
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
import type { FirebaseSettings } from '../../firebase-settings';
import { accountWithTokens } from './google-account';
import { nativeAuthentication } from './native-authentication';

// The port over the firebase/auth SDK, loaded only when a Firebase project is configured.
// On the web, Google's chooser is a popup run on a second, memory-only auth instance: the popup
// only yields tokens, and the app's own instance signs in or re-authenticates with them, so a
// re-authentication that picks another account never replaces the signed-in user.

type Sdk = typeof AuthSdk;

const closedChooserCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

// Set while the page is away at Google's for a sign-in by redirect.
const redirectPendingKey = 'google-sign-in-redirect';

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : undefined;
}

/**
 * The Google sign-in of a build for the Auth emulator. The emulator's own chooser runs in a
 * popup that needs Google's script library from the internet, so this build picks a test
 * account in the app and hands the emulator the unsigned ID token it accepts. Only a build made
 * with the emulator's address contains this module: elsewhere the condition is false when built.
 */
async function emulatorGoogleSignIn(
  settings: FirebaseSettings,
): Promise<(() => GoogleSignIn) | null> {
  if (!import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL || !settings.emulators?.auth) return null;
  const { EmulatorGoogleSignIn } = await import('./emulator-google-sign-in');
  return () => new EmulatorGoogleSignIn();
}

/** Opens the adapter; resolves once the SDK knows whether somebody is signed in. */
export async function openFirebaseAuth(
  app: FirebaseApp,
  settings: FirebaseSettings,
): Promise<AuthService> {
  const sdk = await import('firebase/auth');
  const native = Capacitor.isNativePlatform();
  // In the shells' web views the popup machinery cannot run; the native plugin picks accounts.
  const auth = native
    ? sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence })
    : sdk.getAuth(app);
  const emulatorUrl = settings.emulators?.auth;
  if (emulatorUrl !== undefined)
    sdk.connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  const emulatorSignIn = await emulatorGoogleSignIn(settings);
  auth.useDeviceLanguage();
  if (!native && sessionStorage.getItem(redirectPendingKey) !== null) {
    // Completes a sign-in that had to leave the page for Google's (popup blocked).
    sessionStorage.removeItem(redirectPendingKey);
    await sdk.getRedirectResult(auth).catch((error: unknown) => {
      console.debug(`Google sign-in by redirect failed: ${String(error)}`);
    });
  }
  await auth.authStateReady();
  return new FirebaseAuthService(sdk, auth, app, native, emulatorSignIn);
}

class FirebaseAuthService implements AuthService {
  private _popupAuth: Promise<AuthSdk.Auth> | null = null;

  constructor(
    private readonly _sdk: Sdk,
    private readonly _auth: AuthSdk.Auth,
    private readonly _app: FirebaseApp,
    private readonly _native: boolean,
    private readonly _emulatorSignIn: (() => GoogleSignIn) | null = null,
  ) {}

  get currentUser(): AuthUser | null {
    return this._auth.currentUser;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this._sdk.onAuthStateChanged(this._auth, listener);
  }

  private _sdkCredential(credential: AuthCredential): AuthSdk.AuthCredential {
    switch (credential.providerId) {
      case GoogleAuthProviderId:
        return this._sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
      case AppleAuthProviderId:
        return new this._sdk.OAuthProvider(AppleAuthProviderId).credential({
          idToken: credential.idToken ?? undefined,
          rawNonce: credential.rawNonce ?? undefined,
          accessToken: credential.accessToken ?? undefined,
        });
      default:
        throw new AuthError(
          'auth/invalid-credential',
          `No credential for ${credential.providerId}`,
        );
    }
  }

  private _sdkUser(user: AuthUser): AuthSdk.User {
    const current = this._auth.currentUser;
    if (current === null || current.uid !== user.uid) {
      throw new AuthError('auth/no-current-user', 'That account is not the signed-in one.');
    }
    return current;
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const result = await this._sdk.signInWithCredential(
      this._auth,
      this._sdkCredential(credential),
    );
    return result.user;
  }

  async reauthenticateWithCredential(
    user: AuthUser,
    credential: AuthCredential,
  ): Promise<AuthUser> {
    const result = await this._sdk.reauthenticateWithCredential(
      this._sdkUser(user),
      this._sdkCredential(credential),
    );
    return result.user;
  }

  deleteUser(user: AuthUser): Promise<void> {
    return this._sdk.deleteUser(this._sdkUser(user));
  }

  signOut(): Promise<void> {
    return this._sdk.signOut(this._auth);
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return this._sdk.fetchSignInMethodsForEmail(this._auth, email);
  }

  googleSignIn(options: { scopes: readonly string[] }): GoogleSignIn {
    if (this._emulatorSignIn !== null) return this._emulatorSignIn();
    return this._native
      ? new NativeGoogleSignIn(options.scopes)
      : new WebGoogleSignIn(this._sdk, this._auth, () => this._popupInstance(), options.scopes);
  }

  appleSignIn(): AppleSignIn {
    return {
      getAppleIDCredential: async ({ scopes }) => {
        if (!this._native) {
          throw new AuthError(
            'auth/operation-not-supported-in-environment',
            'Apple sign-in needs the app on a phone.',
          );
        }
        const result = await nativeAuthentication.signInWithApple({
          skipNativeAuth: true,
          scopes: scopes.map((scope) => (scope === 'fullName' ? 'name' : scope)),
        });
        return {
          identityToken: result.credential?.idToken ?? null,
          authorizationCode: null,
          rawNonce: result.credential?.nonce ?? null,
        };
      },
    };
  }

  private _popupInstance(): Promise<AuthSdk.Auth> {
    this._popupAuth ??= import('firebase/app').then(({ initializeApp }) =>
      this._sdk.initializeAuth(initializeApp(this._app.options, 'google-chooser'), {
        persistence: this._sdk.inMemoryPersistence,
        popupRedirectResolver: this._sdk.browserPopupRedirectResolver,
      }),
    );
    return this._popupAuth;
  }
}

class WebGoogleSignIn implements GoogleSignIn {
  private _signedIn = false;

  constructor(
    private readonly _sdk: Sdk,
    private readonly _auth: AuthSdk.Auth,
    private readonly _popupAuth: () => Promise<AuthSdk.Auth>,
    private readonly _scopes: readonly string[],
  ) {}

  private _provider(): AuthSdk.GoogleAuthProvider {
    const provider = new this._sdk.GoogleAuthProvider();
    this._scopes.forEach((scope) => provider.addScope(scope));
    provider.setCustomParameters({ prompt: 'select_account' });
    return provider;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const popupAuth = await this._popupAuth();
    let result: AuthSdk.UserCredential;
    try {
      result = await this._sdk.signInWithPopup(popupAuth, this._provider());
    } catch (error) {
      const code = codeOf(error);
      if (code !== undefined && closedChooserCodes.has(code)) return null;
      // A blocked popup can still sign in by leaving for Google's page and coming back; a
      // re-authentication cannot, as it must answer on this page.
      if (code === 'auth/popup-blocked' && this._auth.currentUser === null) {
        sessionStorage.setItem(redirectPendingKey, 'pending');
        await this._sdk.signInWithRedirect(this._auth, this._provider());
      }
      throw error;
    }
    const tokens = this._sdk.GoogleAuthProvider.credentialFromResult(result);
    const profile = result.user.providerData.find(
      (info) => info.providerId === GoogleAuthProviderId,
    );
    await this._sdk.signOut(popupAuth);
    this._signedIn = true;
    return accountWithTokens(
      {
        id: profile?.uid ?? result.user.uid,
        email: profile?.email ?? result.user.email,
        displayName: profile?.displayName ?? result.user.displayName,
        photoUrl: profile?.photoURL ?? result.user.photoURL,
      },
      tokens,
    );
  }

  async isSignedIn(): Promise<boolean> {
    return this._signedIn;
  }

  async signOut(): Promise<void> {
    this._signedIn = false;
  }
}

class NativeGoogleSignIn implements GoogleSignIn {
  private _signedIn = false;

  constructor(private readonly _scopes: readonly string[]) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const result = await nativeAuthentication.signInWithGoogle({
      skipNativeAuth: true,
      scopes: [...this._scopes],
    });
    if (result.credential === null) return null;
    this._signedIn = true;
    return accountWithTokens(
      {
        id: result.user?.uid ?? '',
        email: result.user?.email ?? null,
        displayName: null,
        photoUrl: null,
      },
      result.credential,
    );
  }

  async isSignedIn(): Promise<boolean> {
    return this._signedIn;
  }

  async signOut(): Promise<void> {
    await nativeAuthentication.signOut();
    this._signedIn = false;
  }
}
