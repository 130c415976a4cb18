/*
 * Exercises the embedded sign-in from the account chooser to the signed-in user, with a scripted
 * chooser in place of the sheet. The usual path is to choose an account, take its tokens, build a
 * Google credential from them and sign in with it; the helpers below do this for most tests.
 * Instances given the same `MemoryStorage` stand for a restarted app or a second tab. The last
 * group tests the stored account record on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { googleCredential, type AuthUser } from '../auth-service';
import type { AccountChooser } from './account-chooser';
import { EmbeddedAuth } from './embedded-auth';
import { LocalAccounts, MemoryStorage, type LocalAccount } from './local-accounts';

/** A chooser that picks the account `pick` names, adding it first when it is new. */
function scriptedChooser(pick: { email: string; displayName?: string } | null): AccountChooser {
  return async ({ accounts, addAccount }) => {
    if (pick === null) return null;
    // Looking the address up first makes a repeated sign-in reuse the account with its uid; adding
    // it each time would create a new one.
    return accounts.find((account) => account.email === pick.email) ?? addAccount(pick);
  };
}

/** Runs the chooser and gives the chosen account's tokens. */
async function chooseTokens(auth: EmbeddedAuth) {
  const account = await auth.googleSignIn().signIn();
  if (account === null) throw new Error('no account chosen');
  return account.authentication();
}

/**
 * Goes through the chooser on every call and so gets tokens of its own, which repeated sign-ins
 * need because a token is accepted only once.
 */
async function signInAs(auth: EmbeddedAuth): Promise<AuthUser> {
  const { idToken, accessToken } = await chooseTokens(auth);
  return auth.signInWithCredential(googleCredential(idToken, accessToken));
}

describe('EmbeddedAuth', () => {
  it('reports the state once at subscription, then once per sign-in and sign-out', async () => {
    const auth = new EmbeddedAuth({ chooseAccount: scriptedChooser({ email: 'ana@example.com' }) });
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    // The first report comes after the subscription call has returned; this await gives it a turn
    // to arrive.
    await Promise.resolve();
    expect(seen).toEqual([null]);

    await signInAs(auth);
    await signInAs(auth); // the same account again changes nothing
    await auth.signOut();
    // Two sign-ins leave one entry, since the second did not change who is signed in.
    expect(seen).toEqual([null, 'ana@example.com', null]);
  });

  it('keeps the accounts and the signed-in one across restarts over the same storage', async () => {
    const storage = new MemoryStorage();
    const chooseAccount = scriptedChooser({ email: 'ana@example.com', displayName: 'Ana' });
    const user = await signInAs(new EmbeddedAuth({ storage, chooseAccount }));

    // No chooser is passed: the user has to come from the storage alone, without anybody choosing
    // again.
    const restarted = new EmbeddedAuth({ storage });
    expect(restarted.currentUser).toEqual(user);
    expect(restarted.currentUser?.providerData.map((info) => info.providerId)).toEqual([
      'google.com',
    ]);
  });

  it("follows another tab's sign-in and sign-out over the same storage", async () => {
    const storage = new MemoryStorage();
    const chooseAccount = scriptedChooser({ email: 'ana@example.com' });
    const here = new EmbeddedAuth({ storage, chooseAccount });
    const there = new EmbeddedAuth({ storage, chooseAccount });
    const seen: (string | null)[] = [];
    here.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    await Promise.resolve();

    await signInAs(there);
    here.followStoredSignIn();
    // The two instances share only the storage, so equal uids mean that `here` read what `there`
    // had written.
    expect(here.currentUser?.uid).toBe(there.currentUser?.uid);
    here.followStoredSignIn(); // no change, no event
    await there.signOut();
    here.followStoredSignIn();
    expect(here.currentUser).toBeNull();
    expect(seen).toEqual([null, 'ana@example.com', null]);
  });

  it('gives no account when the chooser is closed', async () => {
    const auth = new EmbeddedAuth({ chooseAccount: scriptedChooser(null) });
    expect(await auth.googleSignIn().signIn()).toBeNull();
  });

  // The second row does carry an access token, which shows that this alone proves no account: the
  // identity token is required.
  it.each([
    ['a made-up token', googleCredential('uid-of-somebody', null)],
    ['no token', googleCredential(null, 'access')],
  ])('refuses a credential with %s', async (_, credential) => {
    const auth = new EmbeddedAuth();
    await expect(auth.signInWithCredential(credential)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(auth.currentUser).toBeNull();
  });

  it('takes each token once', async () => {
    const auth = new EmbeddedAuth({ chooseAccount: scriptedChooser({ email: 'a@example.com' }) });
    const { idToken, accessToken } = await chooseTokens(auth);
    await auth.signInWithCredential(googleCredential(idToken, accessToken));
    // Signing out in between makes the second attempt a real sign-in, so its refusal is down to
    // the used token and not to an account already being signed in.
    await auth.signOut();
    await expect(
      auth.signInWithCredential(googleCredential(idToken, accessToken)),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('re-authenticates only with the signed-in account', async () => {
    let pick = { email: 'ana@example.com' };
    // The wrapper reads `pick` at each request, so the test can change the choice midway. Passing
    // `scriptedChooser(pick)` itself would hold on to the first address.
    const auth = new EmbeddedAuth({ chooseAccount: (session) => scriptedChooser(pick)(session) });
    const user = await signInAs(auth);

    pick = { email: 'other@example.com' };
    // Choosing another account only yields its tokens. The first account stays signed in, which is
    // why the credential below has somebody to mismatch with.
    const otherTokens = await chooseTokens(auth);
    await expect(
      auth.reauthenticateWithCredential(user, googleCredential(otherTokens.idToken, null)),
    ).rejects.toMatchObject({ code: 'auth/user-mismatch' });

    pick = { email: 'ana@example.com' };
    const sameTokens = await chooseTokens(auth);
    await expect(
      auth.reauthenticateWithCredential(user, googleCredential(sameTokens.idToken, null)),
    ).resolves.toMatchObject({ uid: user.uid });
    // Neither the refused attempt nor the accepted one may change who is signed in.
    expect(auth.currentUser?.uid).toBe(user.uid);
  });

  it('deletes the account, signs out and has the backend remove its data', async () => {
    const onAccountDeleted = vi.fn(async () => undefined);
    const auth = new EmbeddedAuth({
      chooseAccount: scriptedChooser({ email: 'ana@example.com' }),
      onAccountDeleted,
    });
    const user = await signInAs(auth);
    const states: (string | null)[] = [];
    auth.onAuthStateChanged((next) => states.push(next?.uid ?? null));
    // Lets the initial report with the uid arrive before the deletion, so that `states` shows both
    // the account and its end.
    await Promise.resolve();

    await auth.deleteUser(user);
    expect(auth.currentUser).toBeNull();
    expect(auth.accounts.list()).toEqual([]);
    // Checked straight after `deleteUser` resolves, so the backend must have been told by then,
    // and with the uid of an account that is no longer listed.
    expect(onAccountDeleted).toHaveBeenCalledWith(user.uid);
    expect(states).toEqual([user.uid, null]);
  });

  it('asks for a recent sign-in before deleting', async () => {
    let now = 1_000_000;
    const auth = new EmbeddedAuth({
      chooseAccount: scriptedChooser({ email: 'ana@example.com' }),
      // The clock is injected as a function over `now`, so moving the variable ages the sign-in
      // without waiting.
      now: () => now,
    });
    const user = await signInAs(auth);
    // Adds 360,000 ms, which makes the sign-in six minutes old. That must be too old, while the
    // test above deletes right after signing in and succeeds.
    now += 6 * 60 * 1000;
    await expect(auth.deleteUser(user)).rejects.toMatchObject({
      code: 'auth/requires-recent-login',
    });
    // A refused deletion must leave the user signed in.
    expect(auth.currentUser?.uid).toBe(user.uid);
  });
});

describe('LocalAccounts', () => {
  it('reads what it can of a damaged record and drops the rest', () => {
    const storage = new MemoryStorage();
    const good: LocalAccount = { uid: 'u1', displayName: 'Ana', email: null, photoURL: null };
    // Of the three entries only the first is usable: the second lacks a uid and the third is not
    // an object. `signedInUid` names an account that is not in the list, which must read as nobody
    // signed in.
    storage.setItem(
      'key',
      JSON.stringify({ accounts: [good, { displayName: 'no uid' }, 7], signedInUid: 'gone' }),
    );
    const accounts = new LocalAccounts(storage, 'key');
    expect(accounts.list()).toEqual([good]);
    expect(accounts.signedIn()).toBeNull();

    // Written behind the back of the existing `accounts` object, so the empty list below also
    // shows that `list` reads the storage again. Text that is not JSON must give no accounts and
    // no exception.
    storage.setItem('key', '{not json');
    expect(accounts.list()).toEqual([]);
  });

  it('stores blank fields as absent and makes ids of 28 letters and digits', () => {
    const accounts = new LocalAccounts(new MemoryStorage(), 'key');
    const account = accounts.add({ displayName: '  ', email: '', photoURL: null });
    expect(account).toMatchObject({ displayName: null, email: null, photoURL: null });
    // The anchors make the length exact: 27 or 29 characters fail, and so does a dash or an
    // underscore.
    expect(account.uid).toMatch(/^[A-Za-z0-9]{28}$/);
  });
});
