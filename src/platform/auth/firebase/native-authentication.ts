import {
  FirebaseAuthentication,
  type FirebaseAuthenticationPlugin,
} from '@capacitor-firebase/authentication';

// The native sign-in of the Android and iOS shells: the FirebaseAuthentication plugin of
// @capacitor-firebase/authentication. The shells set `skipNativeAuth` (capacitor.config.ts) and
// each call asks for it too: the plugin only fetches the provider's tokens, and the Firebase web
// SDK signs in with them, so the app has one signed-in user on every platform.

/** The plugin's calls that the app makes. */
export type NativeAuthenticationPlugin = Pick<
  FirebaseAuthenticationPlugin,
  'signInWithGoogle' | 'signInWithApple' | 'signOut'
>;

export type NativeSignInResult = Awaited<
  ReturnType<NativeAuthenticationPlugin['signInWithGoogle']>
>;
export type NativeCredential = NonNullable<NativeSignInResult['credential']>;

export const nativeAuthentication: NativeAuthenticationPlugin = FirebaseAuthentication;
