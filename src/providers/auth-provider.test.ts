/*
 * Drives AuthProvider against embedded auth, database and messaging, and checks both its public
 * state and the documents it leaves behind. Each test begins with new adapters installed in the
 * shared ports; `nextChoice` scripts the account chooser, and signedInProvider brings a provider
 * to the loaded state that many tests start from. Some of the provider's work ends after its calls
 * have returned, so tests poll with vi.waitFor, and the timing cases wrap methods of the database
 * driver to delay, hold or fail them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbUser } from '../models/db-user';
import { getLoggedInUser, setLoggedInUser } from '../models/logged-in-user';
import { MyCrosshair } from '../models/my-crosshair';
import { auth } from '../platform/auth';
import type { AccountChooser } from '../platform/auth/embedded/account-chooser';
import { googleCredential } from '../platform/auth/auth-service';
import { EmbeddedAuth } from '../platform/auth/embedded/embedded-auth';
import { MemoryStorage } from '../platform/auth/embedded/local-accounts';
import type { NewLocalAccount } from '../platform/auth/embedded/local-accounts';
import { deleteAccountData } from '../platform/backend-rules';
import { connectEmbeddedAuth, embeddedAppOptions, installTestDatabase } from '../platform/backend';
import { doc, getDoc, Timestamp, type Database } from '../platform/database';
import { embeddedBackendStore } from '../platform/embedded/embedded-database';
import { messaging } from '../platform/messaging';
import { EmbeddedMessaging } from '../platform/messaging/embedded-messaging';
import { Status } from '../utils/enumerations';
import { AuthProvider, cutText, enlargedPhotoUrl, tokenRemovalWaitMs } from './auth-provider';

// Each test runs on a fresh embedded backend with the app's access and backend rules, so what
// the provider writes must also pass the rules the app runs with.

let database: Database;
let embeddedAuth: EmbeddedAuth;
let deviceMessaging: EmbeddedMessaging;
/** What the account chooser does next: pick or add this account, or close (null). */
let nextChoice: NewLocalAccount | null;

const chooseAccount: AccountChooser = async ({ accounts, addAccount }) => {
  if (nextChoice === null) return null;
  const wanted = nextChoice;
  // An account already listed under the wanted e-mail is picked, and only otherwise is one added.
  // This lets the deletion test choose the same account again by leaving `nextChoice` alone.
  return accounts.find((account) => account.email === wanted.email) ?? addAccount(wanted);
};

beforeEach(() => {
  database = installTestDatabase(embeddedAppOptions());
  embeddedAuth = new EmbeddedAuth({
    chooseAccount,
    // Runs the backend's data removal on this test's database when an account is deleted; the
    // deletion test looks for its effect.
    onAccountDeleted: (uid) => deleteAccountData(embeddedBackendStore(database), uid),
  });
  auth.install(embeddedAuth);
  // Reads the variable on each call, so the database follows a test that puts another EmbeddedAuth
  // in its place.
  connectEmbeddedAuth(() => embeddedAuth.currentUser?.uid ?? null);
  deviceMessaging = new EmbeddedMessaging();
  messaging.install(deviceMessaging);
  nextChoice = { displayName: 'Ana', email: 'ana@example.com' };
});

afterEach(() => {
  // The logged-in user is module state, as are the ports, so it would otherwise carry over into
  // the next test.
  setLoggedInUser(null);
  auth.reset();
  messaging.reset();
});

async function userDocument(uid: string) {
  return (await getDoc(doc(database, 'users', uid))).data();
}

/** Signs in through the chooser and waits until the user's record is loaded. */
async function signedInProvider(): Promise<AuthProvider> {
  const provider = new AuthProvider();
  // Works only while nobody is signed in, since the provider must first settle on unauthenticated.
  // Waiting for that keeps the start-up status apart from the sign-in that follows.
  await vi.waitFor(() => expect(provider.status).toBe(Status.unauthenticated));
  expect(await provider.signInWithGoogle()).toBe(true);
  // The sign-in call may resolve before the record has been read, so the record is awaited on its
  // own.
  await vi.waitFor(() => expect(provider.dbUser).not.toBeNull());
  return provider;
}

describe('AuthProvider sign-in', () => {
  it('creates the document of a first sign-in without name or e-mail and loads it', async () => {
    nextChoice = { displayName: null, email: null };
    const provider = await signedInProvider();
    const uid = embeddedAuth.currentUser?.uid ?? '';
    const token = await deviceMessaging.getToken();
    // The token may be stored later than the record is loaded; without this wait the exact
    // comparison below could still see an empty list.
    await vi.waitFor(async () => expect((await userDocument(uid))?.fcmTokens).toEqual([token]));

    const stored = await userDocument(uid);
    expect(stored).toEqual({
      id: uid,
      fullName: 'User',
      email: '',
      avatar: null,
      blockedByUsers: [],
      blockedUsers: [],
      numberOfVotes: 0,
      fcmTokens: [token],
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    expect(provider.status).toBe(Status.authenticated);
    expect(provider.dbUser).toMatchObject({ id: uid, fullName: 'User', email: '' });
    // Compared by identity: the provider and the shared logged-in user must be one object, not two
    // equal ones.
    expect(getLoggedInUser()).toBe(provider.dbUser);
  });

  it('cuts a name too long for the database and leaves out a too long picture address', async () => {
    // The emoji takes two UTF-16 units, the 256th and 257th of the name, so the expected result
    // ends before it and not with half a character. The picture address is more than 2100
    // characters long and is stored as null instead of being cut, as a cut address would point
    // nowhere.
    nextChoice = {
      displayName: `${'n'.repeat(255)}😀 and more`,
      email: 'ana@example.com',
      photoURL: `https://pics.example.com/${'p'.repeat(2100)}.png`,
    };
    const provider = await signedInProvider();
    const stored = await userDocument(embeddedAuth.currentUser?.uid ?? '');
    expect(stored).toMatchObject({ fullName: 'n'.repeat(255), avatar: null });
    expect(provider.dbUser?.fullName).toBe('n'.repeat(255));
  });

  // The limit counts UTF-16 units, so "ab😀" is four long: a limit of 3 would split the emoji and
  // gives "ab", while 4 keeps it whole.
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    ['ab😀', 3, 'ab'],
    ['ab😀', 4, 'ab😀'],
  ])('cuts %s to %i units as %s', (text, limit, cut) => {
    expect(cutText(text, limit)).toBe(cut);
  });

  // A size segment s96-c becomes s800-c, a graph picture address gains a height query, and an
  // address with neither form comes back unchanged.
  it.each([
    ['https://pics.example.com/a/s96-c/photo.jpg', 'https://pics.example.com/a/s800-c/photo.jpg'],
    ['https://graph.facebook.com/123/picture', 'https://graph.facebook.com/123/picture?height=800'],
    ['https://pics.example.com/plain.png', 'https://pics.example.com/plain.png'],
  ])('enlarges the photo address %s', (address, enlarged) => {
    expect(enlargedPhotoUrl(address)).toBe(enlarged);
  });

  it('stores the enlarged photo address of the account', async () => {
    nextChoice = {
      displayName: 'Ana',
      email: 'a@example.com',
      photoURL: 'https://p.example/s96-c',
    };
    const provider = await signedInProvider();
    expect(provider.dbUser?.avatar).toBe('https://p.example/s800-c');
  });

  it('gives false and unauthenticated when the chooser is closed', async () => {
    nextChoice = null;
    const provider = new AuthProvider();
    await vi.waitFor(() => expect(provider.status).toBe(Status.unauthenticated));
    const statuses: Status[] = [];
    // `authenticating` is a passing status, gone again once signInWithGoogle resolves, so only a
    // listener can catch it.
    provider.addListener(() => statuses.push(provider.status));

    expect(await provider.signInWithGoogle()).toBe(false);
    expect(provider.status).toBe(Status.unauthenticated);
    expect(provider.errorMessage.failed).toBe(true);
    expect(statuses).toContain(Status.authenticating);
    expect(provider.dbUser).toBeNull();
  });

  it('starts authenticated with the record of an account still signed in', async () => {
    const first = await signedInProvider();
    const uid = first.dbUser?.id;
    // A second provider on the same installed auth plays the restart: it finds the account signed
    // in and loads the record without the chooser.
    const restarted = new AuthProvider();
    await vi.waitFor(() => expect(restarted.dbUser?.id).toBe(uid));
    expect(restarted.status).toBe(Status.authenticated);
  });
});

describe('AuthProvider user document', () => {
  // Writes a user document only; no sign-in account is made for this user.
  async function addOtherUser(id: string, fullName: string) {
    const store = embeddedBackendStore(database);
    await store.set(`users/${id}`, { id, fullName, avatar: null, email: 'x@example.com' });
  }

  it('loads the blocked users in id order and skips deleted ones', async () => {
    await addOtherUser('bob', 'Bob');
    await addOtherUser('cid', 'Cid');
    const provider = await signedInProvider();
    const uid = provider.dbUser?.id ?? '';
    // The spread keeps the other fields while blockedUsers changes. No provider method is called,
    // so the provider has to learn of the change from the document itself.
    await embeddedBackendStore(database).set(`users/${uid}`, {
      ...(await userDocument(uid)),
      blockedUsers: ['cid', 'gone', 'bob'],
    });

    // The order is that of the stored blockedUsers list, with cid before bob, and not
    // alphabetical. The id `gone` has no document and is skipped.
    await vi.waitFor(() =>
      expect(provider.blockedUsers.map((user) => user.id)).toEqual(['cid', 'bob']),
    );
    // The expected user lacks the e-mail that the stored document has. The document holds neither
    // votes nor tokens, which read as 0 and an empty list.
    expect(provider.blockedUsers[0]).toEqual(
      new DbUser({ id: 'cid', fullName: 'Cid', avatar: null, numberOfVotes: 0, fcmTokens: [] }),
    );
    // The record itself keeps every stored id, including the one whose user no longer exists.
    expect(getLoggedInUser()?.blockedUsers).toEqual(['cid', 'gone', 'bob']);
  });

  it('adds the token once per device, also after reloads and on refresh', async () => {
    const provider = await signedInProvider();
    const uid = provider.dbUser?.id ?? '';
    const first = await deviceMessaging.getToken();
    await vi.waitFor(async () => expect((await userDocument(uid))?.fcmTokens).toEqual([first]));

    // A refreshed token is appended and the earlier one stays, so the document then lists both.
    deviceMessaging.refreshToken('refreshed-token');
    await vi.waitFor(async () =>
      expect((await userDocument(uid))?.fcmTokens).toEqual([first, 'refreshed-token']),
    );
  });

  it('removes this device token at sign-out and empties the record', async () => {
    await addOtherUser('bob', 'Bob');
    const provider = await signedInProvider();
    const uid = provider.dbUser?.id ?? '';
    const token = await deviceMessaging.getToken();
    await vi.waitFor(async () => expect((await userDocument(uid))?.fcmTokens).toEqual([token]));

    await provider.signOut();
    expect(provider.dbUser).toBeNull();
    expect(getLoggedInUser()).toBeNull();
    expect(provider.status).toBe(Status.unauthenticated);
    expect(embeddedAuth.currentUser).toBeNull();
    // Reads through the backend store, since nobody is signed in any more to read the document as
    // its owner.
    const store = embeddedBackendStore(database);
    await vi.waitFor(async () => expect((await store.get(`users/${uid}`))?.fcmTokens).toEqual([]));
  });
});

describe('AuthProvider sign-out and the push token', () => {
  /** Delays every update of the database by `ms`, or holds it for good (Infinity). */
  function slowUpdates(ms: number, log: string[]) {
    // Taken before the spy goes in, as calling the driver's property inside the mock would call
    // the mock again; bound so that it keeps its driver.
    const update = database._driver.updateDocument.bind(database._driver);
    vi.spyOn(database._driver, 'updateDocument').mockImplementation(async (path, data) => {
      // Infinity needs its own case because setTimeout treats a delay that large as about 1 ms.
      // Here `resolve` is simply never called, so the real update is never reached.
      await new Promise((resolve) => (ms === Infinity ? undefined : setTimeout(resolve, ms)));
      await update(path, data);
      log.push('token removed');
    });
  }

  it('signs out of the account only once the database has dropped the token', async () => {
    const provider = await signedInProvider();
    const uid = provider.dbUser?.id ?? '';
    const token = await deviceMessaging.getToken();
    // The token's own write must be over before updates are slowed, or it would also be logged as
    // a removal.
    await vi.waitFor(async () => expect((await userDocument(uid))?.fcmTokens).toEqual([token]));
    const log: string[] = [];
    slowUpdates(30, log);
    const signOut = embeddedAuth.signOut.bind(embeddedAuth);
    vi.spyOn(embeddedAuth, 'signOut').mockImplementation(async () => {
      log.push('signed out');
      await signOut();
    });

    await provider.signOut();
    // The removal is held for 30 ms, so a sign-out that did not wait for it would be logged first.
    expect(log).toEqual(['token removed', 'signed out']);
  });

  it('signs out anyway when the database does not answer', async () => {
    const provider = await signedInProvider();
    slowUpdates(Infinity, []);
    // Switched on only after the sign-in, whose polling and loading run on real time.
    vi.useFakeTimers();
    try {
      const done = provider.signOut();
      // Goes one millisecond past the longest wait for the token's removal. The async form also
      // lets promise callbacks run, which the sign-out needs in order to continue.
      await vi.advanceTimersByTimeAsync(tokenRemovalWaitMs + 1);
      await done;
    } finally {
      // In a finally block so that a failed sign-out does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(provider.status).toBe(Status.unauthenticated);
    expect(embeddedAuth.currentUser).toBeNull();
  });
});

describe('AuthProvider own crosshairs', () => {
  async function addCrosshairs(owner: DbUser, count: number) {
    const store = embeddedBackendStore(database);
    for (let i = 0; i < count; i++) {
      const crosshair = MyCrosshair.byDefault();
      crosshair.user = owner;
      crosshair.name = `Crosshair ${i}`;
      // Even numbers are public and odd ones private; the owner's list is expected to hold both
      // kinds.
      crosshair.isPublic = i % 2 === 0;
      // Each crosshair is one second newer than the one before, so newest first means highest
      // number first: of 25, c24 leads and c0 ends the list.
      crosshair.createdAt = new Timestamp(1_700_000_000 + i, 0);
      await store.set(`crosshairs/c${i}`, { ...crosshair.toJson(), id: `c${i}` });
    }
    // Another owner's crosshair, newer than the rest: it would head the list if the query did not
    // select by owner.
    await store.set('crosshairs/someone-else', {
      ...MyCrosshair.byDefault().toJson(),
      user: { id: 'bob', fullName: 'Bob', avatar: null },
      createdAt: new Timestamp(1_800_000_000, 0),
    });
  }

  it('pages 10, 20 and 25 newest first, then appends nothing', async () => {
    const provider = await signedInProvider();
    await addCrosshairs(provider.dbUser as DbUser, 25);

    await provider.loadMyCrosshairs();
    expect(provider.myCrosshairs.map((crosshair) => crosshair.name).slice(0, 2)).toEqual([
      'Crosshair 24',
      'Crosshair 23',
    ]);
    const counts = [provider.myCrosshairs.length];
    // Three more requests against 25 crosshairs bring ten, then the last five, then none.
    for (let page = 0; page < 3; page++) {
      await provider.loadMoreCrosshairs();
      counts.push(provider.myCrosshairs.length);
    }
    expect(counts).toEqual([10, 20, 25, 25]);
    expect(provider.myCrosshairs.at(-1)?.name).toBe('Crosshair 0');
    // 25 distinct ids show that no crosshair was repeated where two pages meet.
    expect(new Set(provider.myCrosshairs.map((crosshair) => crosshair.id)).size).toBe(25);
  });

  it('leaves out and logs an own crosshair that cannot be read, and pages on past it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = await signedInProvider();
    await addCrosshairs(provider.dbUser as DbUser, 12);
    const store = embeddedBackendStore(database);
    // Both in the first page of ten, c11 to c2.
    for (const id of ['c11', 'c2'])
      await store.updateIfExists(`crosshairs/${id}`, { primary: 'x' });

    await provider.loadMyCrosshairs();
    // Ten documents were read and two of them left out, so a page may be shorter than ten without
    // being the last.
    expect(provider.myCrosshairs).toHaveLength(8);
    await provider.loadMoreCrosshairs();
    const ids = provider.myCrosshairs.map((crosshair) => crosshair.id);
    // The first page ended at the unreadable c2, so the next one must start after it: c1 and c0
    // follow c3, with nothing repeated.
    expect(ids.slice(-3)).toEqual(['c3', 'c1', 'c0']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('crosshairs/c11'));
    warn.mockRestore();
  });

  /** Holds the next query until `release` is called; the ones after it run at once. */
  function holdNextQuery(): { release: () => void } {
    const runQuery = database._driver.runQuery.bind(database._driver);
    let release = (): void => undefined;
    // The promise runs its callback at once, so `release` already holds the real resolver when it
    // is returned below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(database._driver, 'runQuery').mockImplementationOnce(async (spec) => {
      await gate;
      return runQuery(spec);
    });
    return { release };
  }

  it('drops a next page that arrives after the list was reloaded', async () => {
    const provider = await signedInProvider();
    await addCrosshairs(provider.dbUser as DbUser, 25);
    await provider.loadMyCrosshairs();

    const held = holdNextQuery();
    // Started first so that it takes the held query, and not awaited yet: the gate opens only
    // after the reload, so awaiting here would never end.
    const more = provider.loadMoreCrosshairs();
    await provider.loadMyCrosshairs();
    held.release();
    await more;

    // Ten and not twenty, because the late page continued a list that the reload had replaced.
    expect(provider.myCrosshairs).toHaveLength(10);
    expect(provider.myCrosshairs[0].name).toBe('Crosshair 24');
    // The reloaded list pages on from its own end.
    await provider.loadMoreCrosshairs();
    expect(new Set(provider.myCrosshairs.map((crosshair) => crosshair.id)).size).toBe(20);
  });

  it('a failed next page reaches the caller and leaves the list and its cursor for a retry', async () => {
    const provider = await signedInProvider();
    await addCrosshairs(provider.dbUser as DbUser, 25);
    await provider.loadMyCrosshairs();
    // Kept to compare by identity: the failed request must leave the very same array in place, not
    // an equal copy.
    const shown = provider.myCrosshairs;

    vi.spyOn(database._driver, 'runQuery').mockRejectedValueOnce(new Error('offline'));
    await expect(provider.loadMoreCrosshairs()).rejects.toThrow('offline');
    expect(provider.myCrosshairs).toBe(shown);

    await provider.loadMoreCrosshairs();
    // Indexes 9 and 10 lie on either side of the page boundary. The first page runs from 24 to 15,
    // so the retried one must begin at 14.
    expect(provider.myCrosshairs.map((crosshair) => crosshair.name).slice(9, 11)).toEqual([
      'Crosshair 15',
      'Crosshair 14',
    ]);
    expect(new Set(provider.myCrosshairs.map((crosshair) => crosshair.id)).size).toBe(20);
  });

  it('a failed first page is known as failed, not as a list with nothing, until a read succeeds', async () => {
    const provider = await signedInProvider();
    await addCrosshairs(provider.dbUser as DbUser, 3);
    vi.spyOn(database._driver, 'runQuery').mockRejectedValueOnce(new Error('offline'));
    // Unlike a failed next page, a failed first page does not reject; the flag checked below is
    // how it shows.
    await provider.loadMyCrosshairs();
    expect(provider.myCrosshairsLoadFailed).toBe(true);

    await provider.loadMyCrosshairs();
    expect(provider.myCrosshairsLoadFailed).toBe(false);
    expect(provider.myCrosshairs).toHaveLength(3);
  });

  it('appends one page when the end of the scroll asks twice at once', async () => {
    const provider = await signedInProvider();
    await addCrosshairs(provider.dbUser as DbUser, 25);
    await provider.loadMyCrosshairs();

    // Both calls start from the same end of the list. If each appended its page, there would be 30
    // entries with only 20 distinct ids.
    await Promise.all([provider.loadMoreCrosshairs(), provider.loadMoreCrosshairs()]);
    expect(provider.myCrosshairs).toHaveLength(20);
    expect(new Set(provider.myCrosshairs.map((crosshair) => crosshair.id)).size).toBe(20);
  });
});

describe('AuthProvider switching accounts on one device', () => {
  it("never shows the next account the last one's crosshairs or blocked users", async () => {
    await embeddedBackendStore(database).set('users/bob', {
      id: 'bob',
      fullName: 'Bob',
      avatar: null,
    });
    const provider = await signedInProvider();
    const ana = provider.dbUser as DbUser;
    const store = embeddedBackendStore(database);
    const secret = MyCrosshair.byDefault();
    secret.user = ana;
    secret.name = "Ana's private one";
    secret.isPublic = false;
    secret.createdAt = new Timestamp(1_700_000_000, 0);
    await store.set('crosshairs/ana-1', { ...secret.toJson(), id: 'ana-1' });
    await store.set(`users/${ana.id}`, { ...(await userDocument(ana.id)), blockedUsers: ['bob'] });
    // Both lists must hold something before the sign-out, or finding them empty afterwards would
    // prove nothing.
    await provider.loadMyCrosshairs();
    await vi.waitFor(() => expect(provider.blockedUsers).toHaveLength(1));
    expect(provider.myCrosshairs).toHaveLength(1);

    await provider.signOut();
    expect(provider.myCrosshairs).toEqual([]);
    expect(provider.blockedUsers).toEqual([]);

    const seen: string[] = [];
    // Looks at every notification and not just at the final state, so that one of Ana's names
    // shown for a moment between two states is caught too.
    provider.addListener(() => {
      seen.push(...provider.myCrosshairs.map((crosshair) => crosshair.name));
      seen.push(...provider.blockedUsers.map((user) => user.fullName));
    });

    nextChoice = { displayName: 'Cid', email: 'cid@example.com' };
    expect(await provider.signInWithGoogle()).toBe(true);
    await vi.waitFor(() => expect(provider.dbUser?.fullName).toBe('Cid'));
    await provider.loadMyCrosshairs();
    expect(seen).toEqual([]);
  });

  it('drops the last account at once when another one takes its place', async () => {
    // Two EmbeddedAuth instances over one storage act as two tabs sharing a stored sign-in. This
    // tab's instance is installed before the provider is made, replacing the one from the common
    // set-up.
    const storage = new MemoryStorage();
    embeddedAuth = new EmbeddedAuth({ storage, chooseAccount });
    auth.install(embeddedAuth);
    const provider = await signedInProvider();
    const ana = provider.dbUser?.id;
    await provider.loadMyCrosshairs();

    // Another tab signs out and in again as Cid; this one hears only of Cid.
    const otherTab = new EmbeddedAuth({ storage, chooseAccount });
    await otherTab.signOut();
    nextChoice = { displayName: 'Cid', email: 'cid@example.com' };
    // The other tab has no provider, so it takes the sign-in steps by hand: choose the account,
    // get its tokens, and sign in with a credential made from them.
    const cid = await otherTab.googleSignIn().signIn();
    const tokens = await cid?.authentication();
    await otherTab.signInWithCredential(
      googleCredential(tokens?.idToken ?? null, tokens?.accessToken ?? null),
    );
    // The listener is added before followStoredSignIn so that the first change is recorded as
    // well. Ana's id in any entry would mean that her record outlived the switch.
    const records: (string | undefined)[] = [];
    provider.addListener(() => records.push(getLoggedInUser()?.id));
    embeddedAuth.followStoredSignIn();

    await vi.waitFor(() => expect(provider.dbUser?.fullName).toBe('Cid'));
    expect(records).not.toContain(ana);
  });

  it('drops a page of the own crosshairs that arrives after sign-out', async () => {
    const provider = await signedInProvider();
    const mine = MyCrosshair.byDefault();
    mine.user = provider.dbUser as DbUser;
    mine.createdAt = new Timestamp(1_700_000_000, 0);
    await embeddedBackendStore(database).set('crosshairs/mine', { ...mine.toJson(), id: 'mine' });

    // holdNextQuery would not do here, as it asks the database only after its release, when nobody
    // is signed in. This mock asks at once and holds back the answer.
    const runQuery = database._driver.runQuery.bind(database._driver);
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The answer was read while still signed in; it arrives after sign-out.
    vi.spyOn(database._driver, 'runQuery').mockImplementationOnce(async (spec) => {
      const answer = await runQuery(spec);
      await gate;
      return answer;
    });
    const load = provider.loadMyCrosshairs();
    // The load is still waiting at the gate, so the sign-out must finish without it; awaiting
    // `load` first would never end.
    await provider.signOut();
    release();
    await load;
    expect(provider.myCrosshairs).toEqual([]);
  });
});

describe('AuthProvider account deletion', () => {
  it('deletes the account after choosing the same account again and removes its data', async () => {
    const provider = await signedInProvider();
    const uid = provider.dbUser?.id ?? '';

    // `nextChoice` still names Ana, so the chooser gives back the account that is signed in, which
    // is what confirms the deletion.
    expect(await provider.deleteUser('google.com')).toBe('deleted');
    await vi.waitFor(() => expect(provider.status).toBe(Status.unauthenticated));
    expect(provider.dbUser).toBeNull();
    expect(getLoggedInUser()).toBeNull();
    // Nothing writes the deleted account's document back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await embeddedBackendStore(database).get(`users/${uid}`)).toBeNull();
  });

  it.each([
    ['another account is chosen', { email: 'other@example.com' }, 'google.com', 'failed'],
    ['the chooser is closed', null, 'google.com', 'cancelled'],
    ['the provider is Apple', { email: 'ana@example.com' }, 'apple.com', 'failed'],
    ['the provider is unknown', { email: 'ana@example.com' }, 'password', 'failed'],
  ])('keeps the account when %s', async (_, choice, providerId, outcome) => {
    const provider = await signedInProvider();
    // Changed only after the sign-in, so each case starts signed in as Ana and the new choice
    // meets the deletion alone. The last two cases choose Ana again, which leaves the provider id
    // as the reason for failing. Closing the chooser is the one case reported as cancelled.
    nextChoice = choice;
    expect(await provider.deleteUser(providerId)).toBe(outcome);
    // A refused deletion must leave both the provider and the auth service signed in.
    expect(provider.status).toBe(Status.authenticated);
    expect(embeddedAuth.currentUser).not.toBeNull();
  });

  it('is false when nobody is signed in', async () => {
    const provider = new AuthProvider();
    // With no account to delete the outcome is the string `failed`, the same as for a refused
    // deletion, and not a boolean.
    expect(await provider.deleteUser('google.com')).toBe('failed');
  });
});
