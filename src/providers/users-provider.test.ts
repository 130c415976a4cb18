/*
 * Runs UsersProvider against an embedded database and sign-in service, so paging and blocking go
 * through the real repositories; spies only count, delay or fail single calls. The tests put
 * documents into the backend store, open a profile by assigning `selectedUser`, and compare the
 * ids the provider then lists. That assignment returns no promise, so first pages are awaited by
 * polling, while later pages and block writes are awaited directly. The blocking tests add a
 * signed-in AuthProvider and watch the shared logged-in user change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbUser } from '../models/db-user';
import { getLoggedInUser, setLoggedInUser } from '../models/logged-in-user';
import { auth } from '../platform/auth';
import type { AccountChooser } from '../platform/auth/embedded/account-chooser';
import { EmbeddedAuth } from '../platform/auth/embedded/embedded-auth';
import { connectEmbeddedAuth, embeddedAppOptions, installTestDatabase } from '../platform/backend';
import { type Database } from '../platform/database';
import { embeddedBackendStore } from '../platform/embedded/embedded-database';
import { messaging } from '../platform/messaging';
import { EmbeddedMessaging } from '../platform/messaging/embedded-messaging';
import { CrosshairsRepository } from '../repositories/crosshairs-repository';
import { UsersRepository } from '../repositories/users-repository';
import { crosshairDocument, idsOf } from '../test/crosshair-fixtures';
import { Status } from '../utils/enumerations';
import { AuthProvider } from './auth-provider';
import { UsersProvider } from './users-provider';

// A fresh embedded backend per test, with the app's access and backend rules: the block writes
// must pass the rules, and the blocked-by mirror is the backend's.

let database: Database;
let embeddedAuth: EmbeddedAuth;

/**
 * Adds an account instead of asking for one, so `signInWithGoogle` completes without a dialog.
 */
const chooseAccount: AccountChooser = async ({ addAccount }) =>
  addAccount({ displayName: 'Ana', email: 'ana@example.com' });

/**
 * UsersProvider uses only the id of the selected user, so a profile opens without any stored
 * `users` document.
 */
const reference = (id: string) =>
  new DbUser({ id, fullName: `Name ${id}`, avatar: null, numberOfVotes: 0, fcmTokens: [] });

beforeEach(() => {
  database = installTestDatabase(embeddedAppOptions());
  embeddedAuth = new EmbeddedAuth({ chooseAccount });
  auth.install(embeddedAuth);
  // The callback reads the variable at each call, so a sign-in halfway through a test changes whom
  // the database sees; null means signed out.
  connectEmbeddedAuth(() => embeddedAuth.currentUser?.uid ?? null);
  messaging.install(new EmbeddedMessaging());
});

// The services and the logged-in user are shared by the whole module, so whatever stays installed
// here would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setLoggedInUser(null);
  auth.reset();
  messaging.reset();
  connectEmbeddedAuth(() => null);
});

/** `count` public crosshairs of the owner, "<owner>-1" oldest; the newest comes first. */
async function publish(owner: string, count: number, options: { isPublic?: boolean } = {}) {
  const store = embeddedBackendStore(database);
  for (let i = 1; i <= count; i++) {
    const id = `${owner}-${i}`;
    // A larger `age` sorts as newer, so "bob-12" comes before "bob-1". The options come last and
    // can make the documents private.
    await store.set(`crosshairs/${id}`, crosshairDocument(id, { owner, age: i, ...options }));
  }
}

/**
 * Both ends are included: ('bob', 12, 3) gives 12 - 3 + 1 = 10 ids, "bob-12" down to "bob-3".
 */
const newestFirst = (owner: string, from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => `${owner}-${from - i}`);

/** A provider showing the user's profile, its first page loaded. */
async function showing(id: string): Promise<UsersProvider> {
  const provider = new UsersProvider();
  // The setter turns `isLoading` on before it returns, so the wait below cannot pass on the
  // initial false. A failed first page turns it off too, so this helper also returns after a
  // failure.
  provider.selectedUser = reference(id);
  await vi.waitFor(() => expect(provider.isLoading).toBe(false));
  return provider;
}

describe('UsersProvider profile pages', () => {
  it('lists only public crosshairs of that user, newest first, ten at a time', async () => {
    await publish('bob', 12);
    await publish('cid', 2);
    const store = embeddedBackendStore(database);
    // With age 99 this one would head the list if private crosshairs were let through.
    await store.set(
      'crosshairs/bob-private',
      crosshairDocument('bob-private', { owner: 'bob', age: 99, isPublic: false }),
    );
    const provider = await showing('bob');
    expect(idsOf(provider.userCrosshairs)).toEqual(newestFirst('bob', 12, 3));

    await provider.loadMoreUserCrosshairs();
    expect(idsOf(provider.userCrosshairs)).toEqual(newestFirst('bob', 12, 1));
    // The next page is empty, and ends the paging.
    const fetchMore = vi.spyOn(CrosshairsRepository, 'getUserPage');
    await provider.loadMoreUserCrosshairs();
    await provider.loadMoreUserCrosshairs();
    // The second page held only two crosshairs, yet a short page does not end the paging. The
    // first call here reads the empty third page and gets a null cursor; the second stops at that
    // cursor without reading.
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(provider.userCrosshairs).toHaveLength(12);
  });

  // A full page cannot tell whether more follow, so one extra read is needed to find the end.
  it('with exactly ten, the first end of scroll fetches an empty page, later ones nothing', async () => {
    await publish('bob', 10);
    const provider = await showing('bob');
    const fetchMore = vi.spyOn(CrosshairsRepository, 'getUserPage');
    await provider.loadMoreUserCrosshairs();
    await provider.loadMoreUserCrosshairs();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(provider.userCrosshairs).toHaveLength(10);
  });

  it('a user without public crosshairs has an empty grid and nothing to page', async () => {
    await publish('bob', 3, { isPublic: false });
    const provider = await showing('bob');
    const fetchMore = vi.spyOn(CrosshairsRepository, 'getUserPage');
    expect(provider.userCrosshairs).toEqual([]);
    await provider.loadMoreUserCrosshairs();
    // The empty first page already left the cursor null, so the call returns before it reaches the
    // repository.
    expect(fetchMore).not.toHaveBeenCalled();
  });

  it('ends of scroll that come while a page loads append it once', async () => {
    await publish('bob', 15);
    const provider = await showing('bob');
    // Both calls belong to the same list generation, so the second waits for the first run. Two
    // separate reads from the same cursor would append "bob-5" to "bob-1" twice and give 20
    // entries.
    await Promise.all([provider.loadMoreUserCrosshairs(), provider.loadMoreUserCrosshairs()]);
    expect(idsOf(provider.userCrosshairs)).toEqual(newestFirst('bob', 15, 1));
  });

  it('opening the same user keeps the list; another user empties it at once and loads theirs', async () => {
    await publish('bob', 2);
    await publish('cid', 1);
    const provider = await showing('bob');
    const fetchFirst = vi.spyOn(CrosshairsRepository, 'getUserPage');

    // This is a new object with the same id; the setter compares ids, not objects. A reload would
    // call the repository before the assignment returned, so the check needs no wait.
    provider.selectedUser = reference('bob');
    expect(fetchFirst).not.toHaveBeenCalled();
    expect(idsOf(provider.userCrosshairs)).toEqual(['bob-2', 'bob-1']);

    provider.selectedUser = reference('cid');
    expect(provider.userCrosshairs).toEqual([]);
    await vi.waitFor(() => expect(idsOf(provider.userCrosshairs)).toEqual(['cid-1']));
  });

  it("a slow first page of the previous user never replaces the next user's", async () => {
    await publish('bob', 2);
    await publish('cid', 1);
    // Taken before the spy replaces the method, so the mock can still reach the real read without
    // calling itself.
    const original = CrosshairsRepository.getUserPage.bind(CrosshairsRepository);
    let releaseBob: () => void = () => undefined;
    vi.spyOn(CrosshairsRepository, 'getUserPage').mockImplementation(async (id, cursor) => {
      // Holds back only bob's page. The resolver is stored as soon as his read starts, which
      // happens inside the first assignment below.
      if (id === 'bob') await new Promise<void>((resolve) => (releaseBob = resolve));
      return original(id, cursor);
    });
    const provider = new UsersProvider();
    provider.selectedUser = reference('bob');
    // Bob's load is generation 1 and cid's is 2. When bob's page arrives late, 1 no longer
    // matches, so neither the list nor the loading flag is touched.
    provider.selectedUser = reference('cid');
    await vi.waitFor(() => expect(idsOf(provider.userCrosshairs)).toEqual(['cid-1']));
    releaseBob();
    // The right outcome is that nothing changes, which leaves nothing to poll for; the pause gives
    // the late page time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(idsOf(provider.userCrosshairs)).toEqual(['cid-1']);
    expect(provider.isLoading).toBe(false);
  });

  it('a failed next page leaves the list and the cursor for another try', async () => {
    await publish('bob', 12);
    const provider = await showing('bob');
    // Rejects one read only, and is set after the first page has loaded. The retry below asks with
    // the unchanged cursor and brings the remaining two of the 12.
    vi.spyOn(CrosshairsRepository, 'getUserPage').mockRejectedValueOnce(new Error('offline'));
    await expect(provider.loadMoreUserCrosshairs()).rejects.toThrow('offline');
    expect(provider.userCrosshairs).toHaveLength(10);
    await provider.loadMoreUserCrosshairs();
    expect(provider.userCrosshairs).toHaveLength(12);
  });

  it('a failed first page is known as failed until a read of it succeeds', async () => {
    await publish('bob', 3);
    // Set before the profile opens, so it hits the first page. The setter catches and logs that
    // error, which leaves `loadFailed` as the sign of it.
    vi.spyOn(CrosshairsRepository, 'getUserPage').mockRejectedValueOnce(new Error('offline'));
    const provider = await showing('bob');
    expect(provider.loadFailed).toBe(true);
    expect(provider.userCrosshairs).toEqual([]);
    // Assigning the same user again would not reload, so the retry calls the load directly.
    await provider.loadUserCrosshairs();
    expect(provider.loadFailed).toBe(false);
    expect(idsOf(provider.userCrosshairs)).toEqual(newestFirst('bob', 3, 1));
  });

  it('pages on after the last crosshair shown was deleted or made private', async () => {
    await publish('bob', 25);
    const provider = await showing('bob');
    const store = embeddedBackendStore(database);
    // Index 9 is "bob-16", the last of the first page "bob-25" to "bob-16". The cursor was kept as
    // read, so the next page still starts at "bob-15".
    await store.delete(`crosshairs/${provider.userCrosshairs[9].id}`);
    await provider.loadMoreUserCrosshairs();
    expect(provider.userCrosshairs).toHaveLength(20);
    // The list keeps the deleted entry, so index 19 is "bob-6", the last of the second page.
    await store.updateIfExists(`crosshairs/${provider.userCrosshairs[19].id}`, { isPublic: false });
    await provider.loadMoreUserCrosshairs();
    expect(idsOf(provider.userCrosshairs).slice(20)).toEqual(newestFirst('bob', 5, 1));
  });
});

describe('UsersProvider blocking', () => {
  async function signedIn(): Promise<AuthProvider> {
    const authProvider = new AuthProvider();
    // Lets the initial signed-out state settle before signing in; the user record is then awaited
    // separately.
    await vi.waitFor(() => expect(authProvider.status).toBe(Status.unauthenticated));
    await authProvider.signInWithGoogle();
    await vi.waitFor(() => expect(authProvider.dbUser).not.toBeNull());
    return authProvider;
  }

  async function addUser(id: string) {
    const store = embeddedBackendStore(database);
    await store.set(`users/${id}`, { id, fullName: `Name ${id}`, avatar: null });
  }

  it('blocking writes the own block list, closes the profile and reloads the blocked users', async () => {
    await addUser('bob');
    const authProvider = await signedIn();
    const me = authProvider.dbUser?.id ?? '';
    const provider = await showing('bob');

    await provider.blockUser();
    expect(provider.selectedUser).toBeNull();
    // The block reaches the logged-in user and the AuthProvider on their own time, after
    // `blockUser` has resolved, so both are polled.
    await vi.waitFor(() => expect(getLoggedInUser()?.blockedUsers).toEqual(['bob']));
    await vi.waitFor(() => expect(authProvider.blockedUsers.map(({ id }) => id)).toEqual(['bob']));
    // The backend mirrors the block on the blocked user's side.
    const bob = await embeddedBackendStore(database).get('users/bob');
    expect(bob?.blockedByUsers).toEqual([me]);

    // Unblocking uses the id of the record passed in and needs no open profile; the selected user
    // is already null here.
    await provider.unblockUser(authProvider.blockedUsers[0]);
    await vi.waitFor(() => expect(authProvider.blockedUsers).toEqual([]));
    expect(getLoggedInUser()?.blockedUsers).toEqual([]);
    expect((await embeddedBackendStore(database).get('users/bob'))?.blockedByUsers).toEqual([]);
  });

  it('a blocked user drops out of the next community page', async () => {
    await addUser('bob');
    await publish('bob', 1);
    await publish('cid', 1);
    await signedIn();
    const provider = await showing('bob');
    await provider.blockUser();
    await vi.waitFor(() => expect(getLoggedInUser()?.blockedUsers).toEqual(['bob']));
    const page = await CrosshairsRepository.getCommunityCrosshairs('', 'newest');
    // Cid's crosshair must remain, which tells a filtered page from an empty one.
    expect(idsOf(page)).toEqual(['cid-1']);
  });

  it('a failed block write keeps the user selected and fails the call', async () => {
    const provider = await showing('bob');
    vi.spyOn(UsersRepository, 'blockUser').mockRejectedValueOnce(new Error('offline'));
    await expect(provider.blockUser()).rejects.toThrow('offline');
    // The selection is cleared only after the write resolves, so a rejection skips that step.
    expect(provider.selectedUser?.id).toBe('bob');
  });

  it('signed out, blocking writes nothing and still closes the profile', async () => {
    const provider = await showing('bob');
    await provider.blockUser();
    expect(provider.selectedUser).toBeNull();
    // No test user was stored, so an empty collection shows that the call created no record.
    expect(await embeddedBackendStore(database).list('users')).toEqual([]);
  });
});
