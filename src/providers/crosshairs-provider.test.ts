// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrosshairCategory } from '../models/crosshair-category';
import { DbUser } from '../models/db-user';
import { setLoggedInUser } from '../models/logged-in-user';
import { MyCrosshair } from '../models/my-crosshair';
import { setSignedInUserIdSource } from '../platform/auth/signed-in-user';
import { connectEmbeddedAuth, embeddedAppOptions, installTestDatabase } from '../platform/backend';
import { documentTriggers } from '../platform/backend-rules';
import { memoryBoxStorage } from '../platform/box';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  Timestamp,
  updateDoc,
  type Database,
  type DocumentData,
} from '../platform/database';
import { embeddedBackendStore } from '../platform/embedded/embedded-database';
import { CrosshairCategoriesRepository } from '../repositories/crosshair-categories-repository';
import { CrosshairsRepository, type CrosshairPage } from '../repositories/crosshairs-repository';
import { SettingsRepository } from '../repositories/settings-repository';
import { crosshairDocument, idsOf, storeCrosshairs } from '../test/crosshair-fixtures';
import { CreateEditAction } from '../utils/enumerations';
import { readProfileCode } from '../utils/importer-helper';
import { CrosshairCategoriesProvider } from './crosshair-categories-provider';
import { CrosshairsProvider } from './crosshairs-provider';

/**
 * Replaced before each test; the in-place update test swaps in a database with access rules, so
 * helpers must read this variable when called and not keep an old reference.
 */
let db: Database;

/**
 * The id matches the uid that tests hand to the sign-in sources, so the profile record and the
 * authenticated user are the same person.
 */
const me = new DbUser({
  id: 'me',
  fullName: 'Me Myself',
  avatar: 'https://example.test/me.png',
  email: 'me@example.test',
  numberOfVotes: 0,
  fcmTokens: ['token'],
});

beforeEach(async () => {
  db = installTestDatabase({ backendRules: documentTriggers });
  // The provider's constructor reads the order from the settings and stores it back, so the
  // settings box has to be open before a test builds a provider.
  await SettingsRepository.open(memoryBoxStorage());
});

// The logged-in user, both sign-in sources and the settings box are module-wide state. Left in
// place, they would leak into the next test, for example by filtering its list for the wrong user.
afterEach(async () => {
  vi.restoreAllMocks();
  setLoggedInUser(null);
  setSignedInUserIdSource(() => null);
  connectEmbeddedAuth(() => null);
  await SettingsRepository.close();
});

/** A provider whose first load has finished. */
async function loadedProvider(): Promise<CrosshairsProvider> {
  const provider = new CrosshairsProvider();
  // The constructor starts the first load, which sets `isLoading` to true before its first await.
  // The flag is therefore already true when the constructor returns, and this wait cannot pass too
  // early. A failed load ends it as well, because that path also sets the flag to false.
  await vi.waitFor(() => expect(provider.isLoading).toBe(false));
  return provider;
}

/** `count` public crosshairs "c1", "c2", ... , each newer than the one before. */
const series = (count: number, owner = (_n: number) => 'owner') =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`c${i + 1}`, { age: i + 1, owner: owner(i + 1) }]),
  );

/**
 * Reads the collection directly instead of through the provider, so assertions see what was really
 * written, private crosshairs included.
 */
const storedCrosshairs = async () => (await getDocs(collection(db, 'crosshairs'))).docs;

function millisOf(value: unknown): number {
  // A missing or unresolved time fails here with a clear message instead of slipping into a number
  // comparison.
  if (!(value instanceof Timestamp)) throw new Error(`Not a timestamp: ${String(value)}`);
  return value.toMillis();
}

function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is assigned before the return. The `!` tells
  // TypeScript so, since it cannot work that out itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the community order', () => {
  it('starts with "newest" and stores it on the very first start', async () => {
    // The two orders disagree on this data: by votes "old" would lead with 9, by age "new" does.
    // The list at the end therefore shows which order was used.
    await storeCrosshairs(db, { old: { age: 1, votes: 9 }, new: { age: 2 } });
    const provider = await loadedProvider();
    expect(provider.orderBy).toBe('newest');
    // The constructor assigns the order through the setter, which also stores it. Checking the key
    // shows that the default was written and not merely used.
    expect(SettingsRepository.box.containsKey('orderBy')).toBe(true);
    expect(SettingsRepository.getSetting('orderBy')).toBe('newest');
    expect(idsOf(provider.communityCrosshairs)).toEqual(['new', 'old']);
  });

  it('loads the first page in the order picked at the last run', async () => {
    await storeCrosshairs(db, { old: { age: 1, votes: 9 }, new: { age: 2 } });
    const files = new Map<string, Uint8Array>();
    // Both runs open a storage over the same map, so what the first run writes is there for the
    // second. The box opened before each test has a storage of its own.
    await SettingsRepository.open(memoryBoxStorage(files));
    // Setting the order only stores it and notifies; this provider's list is not loaded again. The
    // order takes effect in the first page of the next provider.
    (await loadedProvider()).orderBy = 'mostVoted';
    // The next run of the app opens the same settings file.
    await SettingsRepository.close();
    await SettingsRepository.open(memoryBoxStorage(files));
    const next = await loadedProvider();
    expect(next.orderBy).toBe('mostVoted');
    expect(idsOf(next.communityCrosshairs)).toEqual(['old', 'new']);
  });

  it('repairs a stored order that is not text', async () => {
    // A number stands in for a damaged setting. The constructor accepts only strings, falls back
    // to the default, and the setter then writes that default over the bad value.
    await SettingsRepository.setSetting('orderBy', 3);
    expect((await loadedProvider()).orderBy).toBe('newest');
  });
});

describe('loading the community list', () => {
  it('keeps the old list on screen until the new page replaces it, unless asked to clear', async () => {
    await storeCrosshairs(db, series(2));
    const provider = await loadedProvider();
    await storeCrosshairs(db, { c3: { age: 3 } });

    // Not awaited yet: everything up to the repository call runs synchronously, so the next two
    // checks see the state while the page is still on its way.
    const reload = provider.loadCommunityCrosshairs();
    expect(provider.isLoading).toBe(true);
    expect(idsOf(provider.communityCrosshairs)).toEqual(['c2', 'c1']);
    await reload;
    expect(idsOf(provider.communityCrosshairs)).toEqual(['c3', 'c2', 'c1']);

    // With `clearFirst` the list is emptied in that same synchronous part, before the page is
    // asked for.
    const cleared = provider.loadCommunityCrosshairs({ clearFirst: true });
    expect(provider.communityCrosshairs).toEqual([]);
    expect(provider.lastCrosshair).toBeNull();
    await cleared;
    expect(provider.communityCrosshairs).toHaveLength(3);
    expect(provider.isLoading).toBe(false);
  });

  it('pages until the first empty "more" page, and a short page does not end it', async () => {
    // A page holds six: the first reads c9 to c4, the second only c3 to c1. That short page still
    // leaves c1 to page after, and only the third call, which reads nothing, sets `lastCrosshair`
    // to null.
    await storeCrosshairs(db, series(9));
    const provider = await loadedProvider();
    expect(provider.lastCrosshair?.id).toBe('c4');
    await provider.loadMoreCommunityCrosshairs();
    expect(idsOf(provider.communityCrosshairs)).toHaveLength(9);
    expect(provider.lastCrosshair?.id).toBe('c1');
    await provider.loadMoreCommunityCrosshairs();
    expect(provider.lastCrosshair).toBeNull();

    // The spy is placed after paging has ended, so it counts just the next call, which must return
    // before reaching the repository.
    const more = vi.spyOn(CrosshairsRepository, 'getCommunityPage');
    await provider.loadMoreCommunityCrosshairs();
    expect(more).not.toHaveBeenCalled();
    expect(provider.communityCrosshairs).toHaveLength(9);
  });

  it('pages on past a page the blocked-users filter emptied, after the last document read', async () => {
    // c3 to c8 belong to a user who blocks me: the second page shows nothing.
    await storeCrosshairs(
      db,
      series(14, (n) => (n >= 3 && n <= 8 ? 'blocked' : 'owner')),
    );
    // Set before the provider is built, so the filter already applies to the first page. The pages
    // are c14 to c9, all shown, then c8 to c3, all hidden, then c2 and c1.
    setLoggedInUser(new DbUser({ ...me, blockedByUsers: ['blocked'] }));
    const provider = await loadedProvider();
    expect(provider.communityCrosshairs).toHaveLength(6);
    await provider.loadMoreCommunityCrosshairs();
    expect(provider.communityCrosshairs).toHaveLength(6);
    // The position comes from the unfiltered page, so it moves on to c3 although nothing was added
    // to the list. Taken from the visible cards it would stay at c9 and the same hidden page would
    // be read again.
    expect(provider.lastCrosshair?.id).toBe('c3');
    await provider.loadMoreCommunityCrosshairs();
    expect(idsOf(provider.communityCrosshairs).slice(-2)).toEqual(['c2', 'c1']);
    await provider.loadMoreCommunityCrosshairs();
    expect(provider.lastCrosshair).toBeNull();
  });

  it('filters the list again when the signed-in record arrives or changes', async () => {
    await storeCrosshairs(
      db,
      series(6, (n) => (n % 2 === 0 ? 'blocked' : 'blocker')),
    );
    // The first page arrives before the user's own document: nobody to filter for yet.
    const provider = await loadedProvider();
    expect(provider.communityCrosshairs).toHaveLength(6);
    // Each change of the record filters everything read so far, without a new load. Blocking the
    // owner of the even numbers leaves c5, c3 and c1.
    setLoggedInUser(new DbUser({ ...me, blockedUsers: ['blocked'] }));
    expect(idsOf(provider.communityCrosshairs)).toEqual(['c5', 'c3', 'c1']);
    setLoggedInUser(new DbUser({ ...me, blockedUsers: ['blocked'], blockedByUsers: ['blocker'] }));
    expect(provider.communityCrosshairs).toEqual([]);
    // Unblocking brings them back from what was read; signing out shows everything.
    setLoggedInUser(new DbUser({ ...me, blockedByUsers: ['blocker'] }));
    expect(idsOf(provider.communityCrosshairs)).toEqual(['c6', 'c4', 'c2']);
    setLoggedInUser(null);
    expect(provider.communityCrosshairs).toHaveLength(6);
    // Paging goes on after the last document read, whatever the filter left of it.
    expect(provider.lastCrosshair?.id).toBe('c1');
  });

  it.each([
    ['deleted', () => deleteDoc(doc(db, 'crosshairs/c4'))],
    ['made private', () => updateDoc(doc(db, 'crosshairs/c4'), { isPublic: false })],
  ])('pages on after the last card shown was %s', async (_, change) => {
    await storeCrosshairs(db, series(9));
    const provider = await loadedProvider();
    expect(provider.lastCrosshair?.id).toBe('c4');
    // The change happens in the database only. The provider still holds c4 both in its list and as
    // the position to page after, so paging must not depend on that document still being there or
    // still being public.
    await change();
    await provider.loadMoreCommunityCrosshairs();
    // The first six entries are the old page, c4 included; from index 6 on comes the page that
    // followed.
    expect(idsOf(provider.communityCrosshairs).slice(6)).toEqual(['c3', 'c2', 'c1']);
  });

  it('goes straight to exhausted on an empty first page', async () => {
    const provider = await loadedProvider();
    expect(provider.communityCrosshairs).toEqual([]);
    expect(provider.lastCrosshair).toBeNull();
  });

  it('starts over from the first page of a newly selected category', async () => {
    await storeCrosshairs(db, {
      ...series(7),
      s1: { age: 10, categoryId: 'sniper' },
    });
    const provider = await loadedProvider();
    await provider.loadMoreCommunityCrosshairs();
    // Choosing a category neither notifies nor loads, so the caller has to start the load itself.
    // By then two pages have been read, and the old position must not carry over: the new list
    // begins with a null cursor.
    provider.selectedCategory = new CrosshairCategory({ id: 'sniper', name: 'Sniper' });
    await provider.loadCommunityCrosshairs({ clearFirst: true });
    expect(idsOf(provider.communityCrosshairs)).toEqual(['s1']);
    expect(provider.lastCrosshair?.id).toBe('s1');
  });

  it('ends in the error state, with the list as it was and the editor free, when the first page fails', async () => {
    await storeCrosshairs(db, series(2));
    const provider = await loadedProvider();
    const page = vi.spyOn(CrosshairsRepository, 'getCommunityPage');
    // Rejects one call only, so the retry further down reaches the actual repository method.
    page.mockRejectedValueOnce(new Error('offline'));
    await expect(provider.loadCommunityCrosshairs()).rejects.toThrow('offline');
    expect([provider.isLoading, provider.loadFailed, provider.isSaving]).toEqual([
      false,
      true,
      false,
    ]);
    // The position is cleared before the page is requested, so after a failure there is nothing to
    // page after, even though the old cards stay. A "more" call would do nothing until a first
    // page succeeds.
    expect(provider.lastCrosshair).toBeNull();
    expect(idsOf(provider.communityCrosshairs)).toEqual(['c2', 'c1']);
    // A retry that succeeds leaves the error state.
    await provider.loadCommunityCrosshairs({ clearFirst: true });
    expect([provider.isLoading, provider.loadFailed]).toEqual([false, false]);
    expect(idsOf(provider.communityCrosshairs)).toEqual(['c2', 'c1']);
  });

  it('asks for the same page again after a failed "more" page', async () => {
    await storeCrosshairs(db, series(7));
    const provider = await loadedProvider();
    const more = vi.spyOn(CrosshairsRepository, 'getCommunityPage');
    more.mockRejectedValueOnce(new Error('offline'));
    await expect(provider.loadMoreCommunityCrosshairs()).rejects.toThrow('offline');
    // The first page read c7 to c2. The position changes only once a page has arrived, so the
    // failure leaves it at c2.
    expect(provider.lastCrosshair?.id).toBe('c2');
    await provider.loadMoreCommunityCrosshairs();
    // The third argument is the cursor of the latest request; the first two are the category id
    // and the order.
    const [, , cursor] = more.mock.calls.at(-1) ?? [];
    expect(cursor?.id).toBe('c2');
    expect(idsOf(provider.communityCrosshairs).at(-1)).toBe('c1');
  });

  it('drops a "more" page that arrives after the list was reloaded', async () => {
    await storeCrosshairs(db, { ...series(7), s1: { age: 10, categoryId: 'sniper' } });
    const provider = await loadedProvider();
    const stale = deferred<CrosshairPage>();
    // One call gets the promise that the test settles by hand, and that is the "more" request. The
    // reload after it reads from the database as usual.
    vi.spyOn(CrosshairsRepository, 'getCommunityPage').mockReturnValueOnce(stale.promise);
    const more = provider.loadMoreCommunityCrosshairs();
    // While a run of the same generation is under way, a second call returns the very same
    // promise, so fast scrolling does not request a page twice.
    expect(provider.loadMoreCommunityCrosshairs()).toBe(more);

    provider.selectedCategory = new CrosshairCategory({ id: 'sniper', name: 'Sniper' });
    await provider.loadCommunityCrosshairs({ clearFirst: true });
    // Any stored document will do as cursor, but it must not be null: a null one means the end of
    // paging, whereas this late page has to look like one that would be appended.
    const [document] = (await getDocs(collection(db, 'crosshairs'))).docs;
    stale.resolve({
      crosshairs: [MyCrosshair.fromJson(crosshairDocument('c1'), { id: 'c1' })],
      cursor: document,
    });
    await more;
    // The reload raised the list generation, so the late page is dropped whole: neither the cards
    // nor the position of the new category change.
    expect(idsOf(provider.communityCrosshairs)).toEqual(['s1']);
    expect(provider.lastCrosshair?.id).toBe('s1');
  });

  it('passes votes on to the repository', async () => {
    await storeCrosshairs(db, { c1: {} });
    setSignedInUserIdSource(() => 'me');
    const provider = await loadedProvider();
    const [crosshair] = provider.communityCrosshairs;
    await provider.addVoteToCrosshair(crosshair, 'up');
    expect((await getDoc(doc(db, 'crosshairs/c1'))).get('numberOfVotes')).toBe(1);
    await provider.deleteVoteFromCrosshair(crosshair);
    expect((await getDoc(doc(db, 'crosshairs/c1'))).get('numberOfVotes')).toBe(0);
    // The object on screen is checked as well as the stored document, because the card shows its
    // count from there.
    expect(crosshair.numberOfVotes).toBe(0);
  });
});

describe('the editing state', () => {
  it('starts on a default profile that saving creates', async () => {
    const provider = await loadedProvider();
    expect(provider.createEditAction).toBe(CreateEditAction.create);
    // The name is copied from the profile under test, so this compares every field except the
    // name.
    expect(provider.currentCrosshair.toJson()).toEqual({
      ...MyCrosshair.byDefault().toJson(),
      name: provider.currentCrosshair.name,
    });
  });

  it('resets to a default profile and keeps editing mode', async () => {
    const provider = await loadedProvider();
    provider.createEditAction = CreateEditAction.edit;
    provider.currentCrosshair = MyCrosshair.fromJson(crosshairDocument('c1'), { id: 'c1' });
    // Added after the two setters, which notify too, so the single call counted below comes from
    // `reset` alone.
    const listener = vi.fn();
    provider.addListener(listener);
    provider.reset();
    expect(listener).toHaveBeenCalledOnce();
    // An empty id while the action is still "edit" is a state that saving refuses; the failing
    // cases under "saving" cover it.
    expect(provider.currentCrosshair.id).toBe('');
    expect(provider.createEditAction).toBe(CreateEditAction.edit);
  });

  it('randomises only the primary settings', async () => {
    const provider = await loadedProvider();
    provider.currentCrosshair = MyCrosshair.fromJson(crosshairDocument('c1'), { id: 'c1' });
    const { primary, ...rest } = provider.currentCrosshair.toJson();
    const spy = vi.spyOn(provider.currentCrosshair, 'randomize');
    provider.randomize();
    expect(spy).toHaveBeenCalledOnce();
    const after = provider.currentCrosshair.toJson();
    // The old `primary` is put over the new one, which takes that part out of the comparison. All
    // other settings must be equal.
    expect({ ...after, primary }).toEqual({ ...rest, primary });
  });

  it('installs a profile read from a profile code', async () => {
    // The reader is kept per module, not per provider: installing it before or after building a
    // provider makes no difference, and it stays installed for the tests that follow.
    CrosshairsProvider.installProfileCodeReader(readProfileCode);
    const provider = await loadedProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.importFromProfileCode('0;P;c;5;h;0');
    expect(listener).toHaveBeenCalled();
    // Exporting gives back the text that was imported, so no setting was lost or altered on the
    // way.
    expect(provider.currentCrosshair.toTextToExport()).toBe('0;P;c;5;h;0');
  });

  it('keeps the current profile when a profile code cannot be read', async () => {
    CrosshairsProvider.installProfileCodeReader(readProfileCode);
    const provider = await loadedProvider();
    const before = provider.currentCrosshair;
    expect(() => provider.importFromProfileCode('0;P;0l')).toThrow();
    // Compares identity, not content: the reader throws before the assignment, so the very same
    // object stays in place.
    expect(provider.currentCrosshair).toBe(before);
  });
});

describe('saving', () => {
  /** The fields every saved document shares: the profile owned by "me". */
  const ownedBy = {
    user: { id: 'me', fullName: 'Me Myself', avatar: 'https://example.test/me.png' },
  };

  beforeEach(() => setLoggedInUser(me));

  it('adds a new profile with the default name, no votes and the server time', async () => {
    const provider = await loadedProvider();
    // An empty name is replaced during the save, on the profile object itself, which is why the
    // expected document can take its name from there.
    provider.currentCrosshair.name = '';
    const before = Timestamp.now();
    await provider.save();

    const [stored] = await storedCrosshairs();
    const profile = provider.currentCrosshair;
    expect(profile.name).toMatch(/\S/);
    expect(profile.user).toBe(me);
    // Creation and update time are server timestamps of the same write and so come out equal. The
    // `id` field stays empty because it is the profile's own id, not the key the database gives
    // the new document.
    expect(stored.data()).toEqual({
      ...MyCrosshair.byDefault().toJson(),
      ...ownedBy,
      id: '',
      name: profile.name,
      numberOfVotes: 0,
      createdAt: expect.any(Timestamp),
      updatedAt: stored.get('createdAt'),
    });
    expect(millisOf(stored.get('createdAt'))).toBeGreaterThanOrEqual(before.toMillis());
    expect(provider.isLoading).toBe(false);
    expect(provider.createEditAction).toBe(CreateEditAction.create);
  });

  it("adds a copy of another user's crosshair and leaves the source alone", async () => {
    await storeCrosshairs(db, { theirs: { owner: 'rook', votes: 7, age: 1 } });
    const provider = await loadedProvider();
    const source = (await getDoc(doc(db, 'crosshairs/theirs'))).data();
    // A clone, so that making it private does not change the card in the community list. The
    // action is still "create", so saving adds a document although the profile already carries an
    // id.
    provider.currentCrosshair = provider.communityCrosshairs[0].clone();
    provider.currentCrosshair.isPublic = false;
    await provider.save();

    expect((await getDoc(doc(db, 'crosshairs/theirs'))).data()).toEqual(source);
    const copy = (await storedCrosshairs()).find((stored) => stored.id !== 'theirs');
    // Settings come from the source, while owner, visibility, votes and times are new: the
    // source's 7 votes become 0. The `id` field still says "theirs", so the copy is found by its
    // document key instead.
    expect(copy?.data()).toEqual({
      ...(source as DocumentData),
      ...ownedBy,
      id: 'theirs',
      isPublic: false,
      numberOfVotes: 0,
      createdAt: expect.any(Timestamp),
      updatedAt: copy?.get('createdAt'),
    });
    expect(millisOf(copy?.get('createdAt'))).toBeGreaterThan(millisOf(source?.createdAt));
  });

  it('updates an edited profile in place, keeping its creation time and its live vote count', async () => {
    // With the app's access rules: only the owner edits, and only the database moves the count.
    db = installTestDatabase(embeddedAppOptions());
    let uid = 'me';
    // Both sources read the variable on each call, so assigning `uid` switches the acting user
    // from then on. The logged-in record, which becomes the owner on saving, stays "me"
    // throughout.
    connectEmbeddedAuth(() => uid);
    setSignedInUserIdSource(() => uid);
    // The owner's own record and the category, as the rules check the saved document by them.
    await embeddedBackendStore(db).set('users/me', me.toJson());
    await embeddedBackendStore(db).set('crosshairCategories/normal', { name: 'normal' });
    // Stored as an earlier save left it, creation time and all.
    await embeddedBackendStore(db).set('crosshairs/mine', {
      ...crosshairDocument('mine', { owner: 'me', age: 1 }),
      numberOfVotes: 0,
    });
    const provider = await loadedProvider();
    provider.createEditAction = CreateEditAction.edit;
    provider.currentCrosshair = provider.communityCrosshairs[0].clone();
    provider.currentCrosshair.name = 'Renamed';
    const opened = (await getDoc(doc(db, 'crosshairs/mine'))).data() as DocumentData;

    // A vote by someone else arrives between opening and saving, moving the stored count from 0 to
    // 1. An update that wrote the count the profile was opened with would set it back to 0.
    uid = 'rook';
    await provider.addVoteToCrosshair(provider.currentCrosshair, 'up');
    uid = 'me';
    await provider.save();

    const saved = await getDoc(doc(db, 'crosshairs/mine'));
    expect(saved.data()).toEqual({
      ...opened,
      ...ownedBy,
      name: 'Renamed',
      numberOfVotes: 1,
      updatedAt: expect.any(Timestamp),
    });
    expect(millisOf(saved.get('updatedAt'))).toBeGreaterThan(millisOf(opened.updatedAt));
    await provider.loadCommunityCrosshairs();
    // Still a single crosshair, so the save updated the document and did not add another.
    expect(idsOf(provider.communityCrosshairs)).toEqual(['mine']);
  });

  it.each([
    [
      'nobody is signed in',
      (provider: CrosshairsProvider) => {
        setLoggedInUser(null);
        provider.currentCrosshair.name = 'x';
      },
      'needs a signed-in user',
    ],
    [
      'an edited profile was reset, clearing its id',
      (provider: CrosshairsProvider) => {
        provider.createEditAction = CreateEditAction.edit;
        // `reset` keeps the action at "edit" but installs a profile without an id, so there is no
        // document left to update.
        provider.reset();
      },
      'has no id',
    ],
    [
      'the edited document no longer exists',
      (provider: CrosshairsProvider) => {
        provider.createEditAction = CreateEditAction.edit;
        // This profile has an id and passes the provider's own checks; the failure comes from the
        // repository's update.
        provider.currentCrosshair = MyCrosshair.fromJson(crosshairDocument('gone'), { id: 'gone' });
      },
      'gone',
    ],
  ])('fails, writes nothing and stops loading when %s', async (_, prepare, message) => {
    const provider = await loadedProvider();
    prepare(provider);
    const before = provider.currentCrosshair.toJson();
    await expect(provider.save()).rejects.toThrow(message);
    expect(provider.isLoading).toBe(false);
    expect(await storedCrosshairs()).toEqual([]);
    // The first two cases fail before the profile is touched. In the "gone" case the owner has
    // already been set on it when the update fails, so it is not compared.
    if (message !== 'gone') expect(provider.currentCrosshair.toJson()).toEqual(before);
  });
});

describe('deleting', () => {
  it('deletes and reloads the list without emptying it first', async () => {
    await storeCrosshairs(db, series(3));
    const provider = await loadedProvider();
    const states: string[][] = [];
    // Records the list at every notification, so even a brief empty state during the reload would
    // be caught.
    provider.addListener(() => states.push(idsOf(provider.communityCrosshairs)));
    await provider.deleteById('c3');
    expect(provider.isSaving).toBe(false);
    // `deleteById` resolves once the document is deleted and does not wait for the reload, so the
    // new list has to be waited for. The editor is free by then.
    await vi.waitFor(() => expect(idsOf(provider.communityCrosshairs)).toEqual(['c2', 'c1']));
    expect(states.every((ids) => ids.length > 0)).toBe(true);
    expect((await getDoc(doc(db, 'crosshairs/c3'))).exists()).toBe(false);
  });

  it('passes a failed delete on, stops loading and reloads nothing', async () => {
    const provider = await loadedProvider();
    vi.spyOn(CrosshairsRepository, 'deleteById').mockRejectedValue(new Error('permission-denied'));
    // Set up after the first load, so any call it records would be a reload.
    const reload = vi.spyOn(CrosshairsRepository, 'getCommunityPage');
    await expect(provider.deleteById('c1')).rejects.toThrow('permission-denied');
    expect(provider.isSaving).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('CrosshairCategoriesProvider', () => {
  it('loads every category by name once and notifies', async () => {
    await setDoc(doc(db, 'crosshairCategories/b'), { name: 'Sniper' });
    await setDoc(doc(db, 'crosshairCategories/a'), { name: 'Normal' });
    const provider = new CrosshairCategoriesProvider();
    const listener = vi.fn();
    // Adding the listener after construction is early enough: the list is assigned after an await,
    // which cannot finish before this synchronous code does.
    provider.addListener(listener);
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(provider.crosshairCategories.map(({ id, name }) => [id, name])).toEqual([
      ['a', 'Normal'],
      ['b', 'Sniper'],
    ]);
  });

  it('stays empty when the read fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(CrosshairCategoriesRepository, 'getAll').mockRejectedValue(new Error('offline'));
    const provider = new CrosshairCategoriesProvider();
    // The list is empty from the start, so checking it at once would prove nothing. The logged
    // error marks the moment the read has failed.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(provider.crosshairCategories).toEqual([]);
  });
});
