// What the app uses of the authentication service and of the Google and Apple sign-in
// components. The Firebase adapter and the embedded adapter both serve this shape, so the
// repositories are written once.

export type Unsubscribe = () => void;

/** The provider ids of the authentication service. */
export const GoogleAuthProviderId = 'google.com';
export const AppleAuthProviderId = 'apple.com';

/** One sign-in provider linked to an account. */
export interface AuthUserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
}

/** The signed-in account of the authentication service. */
export interface AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
  /** The providers linked to the account, in the service's order. */
  readonly providerData: readonly AuthUserInfo[];
}

/** Proof of an account with a sign-in provider, built from that provider's tokens. */
export interface AuthCredential {
  readonly providerId: string;
  readonly idToken: string | null;
  readonly accessToken: string | null;
  /** Apple: the nonce whose hash the identity token carries. */
  readonly rawNonce: string | null;
}

export function googleCredential(
  idToken: string | null,
  accessToken: string | null,
): AuthCredential {
  return { providerId: GoogleAuthProviderId, idToken, accessToken, rawNonce: null };
}

export function appleCredential(options: {
  idToken: string | null;
  rawNonce?: string | null;
  accessToken?: string | null;
}): AuthCredential {
  return {
    providerId: AppleAuthProviderId,
    idToken: options.idToken,
    accessToken: options.accessToken ?? null,
    rawNonce: options.rawNonce ?? null,
  };
}

/**
 * A failure of the authentication service, with the service's code ("auth/user-mismatch").
 * Firebase's own errors carry the same `code` and pass through unchanged.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** Firebase puts the address of an "account-exists-with-different-credential" here. */
    readonly customData: { readonly email?: string } = {},
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

/** The tokens of an account chosen in the Google sign-in component. */
export interface GoogleSignInAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

/** The Google sign-in component: its own account chooser, apart from the authentication service. */
export interface GoogleSignIn {
  /** Shows the account chooser: the chosen account, or null when the user closed it. */
  signIn(): Promise<GoogleSignInAccount | null>;
  /** Whether the component holds a signed-in account of its own. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly authorizationCode: string | null;
  readonly rawNonce: string | null;
}

export interface AppleSignIn {
  getAppleIDCredential(options: { scopes: readonly AppleIdScope[] }): Promise<AppleIdCredential>;
}

export interface AuthService {
  readonly currentUser: AuthUser | null;
  /** Calls the listener once soon with the current user, then at each sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Fails unless the credential proves the same account as `user`. */
  reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<AuthUser>;
  /** Deletes the account; the service then reports that nobody is signed in. */
  deleteUser(user: AuthUser): Promise<void>;
  signOut(): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** The Google sign-in component, asking for the given scopes. */
  googleSignIn(options: { scopes: readonly string[] }): GoogleSignIn;
  appleSignIn(): AppleSignIn;
}
