import { registerPlugin } from '@capacitor/core';

// The native sign-in of the Android and iOS shells. It is the "FirebaseAuthentication" plugin of
// @capacitor-firebase/authentication, reached by its plugin name: its JavaScript package is not
// a dependency of the web app (it asks for an older firebase), so the shells add the package
// for its native half and this file declares the few calls the app makes. With
// `skipNativeAuth` the plugin only fetches the provider's tokens; the web SDK signs in with them.

export interface NativeCredential {
  readonly providerId?: string;
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly nonce?: string;
}

export interface NativeSignInResult {
  readonly credential: NativeCredential | null;
  readonly user: { readonly uid: string; readonly email?: string | null } | null;
}

interface NativeSignInOptions {
  readonly skipNativeAuth: boolean;
  readonly scopes?: readonly string[];
}

export interface NativeAuthenticationPlugin {
  signInWithGoogle(options: NativeSignInOptions): Promise<NativeSignInResult>;
  signInWithApple(options: NativeSignInOptions): Promise<NativeSignInResult>;
  signOut(): Promise<void>;
}

export const nativeAuthentication =
  registerPlugin<NativeAuthenticationPlugin>('FirebaseAuthentication');
