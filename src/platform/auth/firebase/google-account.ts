/*
 * Puts tokens already fetched behind the async `authentication` call of a sign-in account.
 */
import type { GoogleSignInAccount } from '../auth-service';

/** A chooser's account with the tokens it yielded. */
export function accountWithTokens(
  fields: Omit<GoogleSignInAccount, 'authentication'>,
  tokens: { idToken?: string | null; accessToken?: string | null } | null,
): GoogleSignInAccount {
  // Null `tokens` or an undefined token both end as null.
  const authentication = {
    idToken: tokens?.idToken ?? null,
    accessToken: tokens?.accessToken ?? null,
  };
  // Repeated calls resolve to this same object.
  return { ...fields, authentication: async () => authentication };
}
