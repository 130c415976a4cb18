// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbUser } from '../models/db-user';
import { setLoggedInUser } from '../models/logged-in-user';
import { MyCrosshair } from '../models/my-crosshair';
import { setSignedInUserIdSource } from '../platform/auth/signed-in-user';
import { installTestDatabase } from '../platform/backend';
import { documentTriggers } from '../platform/backend-rules';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  setDoc,
  Timestamp,
  type Database,
} from '../platform/database';
import {
  crosshairDocument,
  idsOf,
  storeCrosshairs,
  type CrosshairFixture,
} from '../test/crosshair-fixtures';
import { CrosshairCategoriesRepository } from './crosshair-categories-repository';
import { CrosshairsRepository } from './crosshairs-repository';

/**
 * Reassigned before each test. The repositories reach this same database through getDatabase(), so
 * what a test stores here is what they read.
 */
let db: Database;

beforeEach(() => {
  // The vote tests depend on these rules: the repository writes just the vote document, so the
  // change of numberOfVotes has to come from a trigger.
  db = installTestDatabase({ backendRules: documentTriggers });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The signed-in state lives outside the database, so a new database does not reset it; without
  // these two calls one test's user would carry over into the next.
  setLoggedInUser(null);
  setSignedInUserIdSource(() => null);
});

/**
 * Sets both halves of the signed-in state, which the repository reads separately: votes are stored
 * under the id from the source, while the blocked-users filter looks at the lists of the logged-in
 * record.
 */
function signIn(uid: string, lists: { blockedUsers?: string[]; blockedByUsers?: string[] } = {}) {
  setSignedInUserIdSource(() => uid);
  setLoggedInUser(
    new DbUser({ id: uid, fullName: uid, numberOfVotes: 0, fcmTokens: [], ...lists }),
  );
}

/** `count` public crosshairs "c1", "c2", ... , each newer than the one before. */
function series(count: number, fixture: (n: number) => CrosshairFixture = () => ({})) {
  // The index starts at 0, so "c1" gets age 1 and a higher number means a newer crosshair. The
  // fixture's fields are spread last and win over that age if they name one.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`c${i + 1}`, { age: i + 1, ...fixture(i + 1) }]),
  );
}

describe('community pages', () => {
  beforeEach(async () => {
    // "old" and "mid" tie on 5 votes to exercise the second sort key. "hidden" has the most votes
    // and the latest age, so it would lead both mostVoted and newest if the isPublic filter were
    // lost.
    await storeCrosshairs(db, {
      old: { age: 1, votes: 5, categoryId: 'normal' },
      mid: { age: 2, votes: 5, categoryId: 'sniper' },
      new: { age: 3, votes: -1, categoryId: 'normal' },
      hidden: { age: 4, votes: 9, isPublic: false },
    });
  });

  // Ties break by newest first in both vote orders: leastVoted puts -1 first, then "mid" (age 2)
  // before "old" (age 1), so it is not simply mostVoted reversed.
  it.each([
    ['mostVoted', ['mid', 'old', 'new']],
    ['leastVoted', ['new', 'mid', 'old']],
    ['newest', ['new', 'mid', 'old']],
    ['oldest', ['old', 'mid', 'new']],
  ])('orders public crosshairs by %s', async (order, expected) => {
    expect(idsOf(await CrosshairsRepository.getCommunityCrosshairs('', order))).toEqual(expected);
  });

  it('filters by category unless the id is empty', async () => {
    const page = await CrosshairsRepository.getCommunityCrosshairs('normal', 'newest');
    expect(idsOf(page)).toEqual(['new', 'old']);
    expect(page[0]).toBeInstanceOf(MyCrosshair);
  });

  it('leaves an unknown order unsorted but still pages by 6', async () => {
    // With the three public crosshairs stored above, ten match and the limit cuts them to 6. An
    // unknown order adds no sort key, so the test checks the length and not the sequence.
    await storeCrosshairs(db, series(7));
    const page = await CrosshairsRepository.getCommunityCrosshairs('', 'sideways');
    expect(page).toHaveLength(6);
  });

  it('reads each crosshair under its document id, not its stored "id" field', async () => {
    // Age 9 makes this the newest, so it must come first. Its data carries the id "source", which
    // the document id "copy" has to override; otherwise paging and votes would address the wrong
    // document.
    await setDoc(doc(db, 'crosshairs', 'copy'), crosshairDocument('source', { age: 9 }));
    expect(idsOf(await CrosshairsRepository.getCommunityCrosshairs('', 'newest'))[0]).toBe('copy');
  });
});

describe('paging after the last crosshair shown', () => {
  it('continues after the given crosshair and ends with an empty page', async () => {
    await storeCrosshairs(db, series(8));
    const first = await CrosshairsRepository.getCommunityCrosshairs('', 'newest');
    expect(idsOf(first)).toEqual(['c8', 'c7', 'c6', 'c5', 'c4', 'c3']);
    // "c3" is the last crosshair of the first page. The query starts after it, so c3 itself is not
    // repeated and the remaining two form a short page.
    const second = await CrosshairsRepository.getMoreCommunityCrosshairs('', 'c3', 'newest');
    expect(idsOf(second)).toEqual(['c2', 'c1']);
    expect(await CrosshairsRepository.getMoreCommunityCrosshairs('', 'c1', 'newest')).toEqual([]);
  });

  it('fails when the cursor crosshair is gone', async () => {
    await storeCrosshairs(db, series(2));
    // The cursor's document is fetched before the page is queried, and a missing one has no values
    // to start after, so the call rejects instead of returning an empty page that would look like
    // the end.
    await expect(
      CrosshairsRepository.getMoreCommunityCrosshairs('', 'deleted', 'newest'),
    ).rejects.toThrow();
  });
});

describe('blocked users', () => {
  // Six newest from "rook" and "nova", then two from "pal": a whole first page of blocked users.
  const fixtures = {
    ...series(8, (n) => ({ owner: n <= 2 ? 'pal' : n % 2 === 0 ? 'rook' : 'nova' })),
  };

  // By the owner rule c8, c6 and c4 belong to "rook", c7, c5 and c3 to "nova", and c2 and c1 to
  // "pal".
  beforeEach(() => storeCrosshairs(db, fixtures));

  it('returns pages unfiltered when nobody is signed in', async () => {
    expect(await CrosshairsRepository.getCommunityCrosshairs('', 'newest')).toHaveLength(6);
  });

  it.each([
    ['blocked by me', { blockedUsers: ['rook', 'nova'] }],
    ['blocking me', { blockedByUsers: ['rook', 'nova'] }],
    ['one each way', { blockedUsers: ['rook'], blockedByUsers: ['nova'] }],
  ])('drops crosshairs of users %s, even a whole page', async (_, lists) => {
    signIn('me', lists);
    // Blocked users are removed after the page has been read. The read found six valid crosshairs,
    // so it does not go on to the next page, and an empty result here does not mean that the list
    // has ended.
    expect(await CrosshairsRepository.getCommunityCrosshairs('', 'newest')).toEqual([]);
    // The cursor may be a blocked user's crosshair: c3 belongs to "nova", yet paging continues
    // from it.
    const more = await CrosshairsRepository.getMoreCommunityCrosshairs('', 'c3', 'newest');
    expect(idsOf(more)).toEqual(['c2', 'c1']);
  });

  it('keeps the order of what is left', async () => {
    signIn('me', { blockedUsers: ['nova'] });
    // The page is not topped up: six are read, three of them are dropped and three remain,
    // although c2 would still be allowed.
    expect(idsOf(await CrosshairsRepository.getCommunityCrosshairs('', 'newest'))).toEqual([
      'c8',
      'c6',
      'c4',
    ]);
  });

  it('does not filter a user profile', async () => {
    signIn('me', { blockedUsers: ['rook'] });
    expect(idsOf(await CrosshairsRepository.getByUserId('rook'))).toEqual(['c8', 'c6', 'c4']);
  });
});

describe("a user's crosshairs", () => {
  it('pages 10 public crosshairs at a time, newest first', async () => {
    // 25 crosshairs at 10 a page give c25 to c16, c15 to c6, and a last page of five.
    await storeCrosshairs(
      db,
      series(25, () => ({ owner: 'rook' })),
    );
    // One crosshair for each condition of the profile query: another owner's, and a private one of
    // the same owner. Either would turn up in the pages below if its condition were dropped.
    await storeCrosshairs(db, {
      other: { owner: 'nova' },
      secret: { owner: 'rook', isPublic: false },
    });
    const first = await CrosshairsRepository.getByUserId('rook');
    expect(first).toHaveLength(10);
    expect(first[0].id).toBe('c25');
    const second = await CrosshairsRepository.getMoreByUserId('c16', 'rook');
    expect(idsOf(second)[0]).toBe('c15');
    expect(second).toHaveLength(10);
    expect(idsOf(await CrosshairsRepository.getMoreByUserId('c6', 'rook'))).toEqual([
      'c5',
      'c4',
      'c3',
      'c2',
      'c1',
    ]);
    // Starting after the oldest crosshair reads nothing, and an empty read ends the paging instead
    // of looping on.
    expect(await CrosshairsRepository.getMoreByUserId('c1', 'rook')).toEqual([]);
  });

  it('is empty for a user without public crosshairs', async () => {
    await storeCrosshairs(db, { secret: { owner: 'rook', isPublic: false } });
    expect(await CrosshairsRepository.getByUserId('rook')).toEqual([]);
  });
});

describe('getById', () => {
  beforeEach(() => storeCrosshairs(db, { c1: { votes: 3 } }));

  it('reads the crosshair, or null when there is no such document', async () => {
    expect((await CrosshairsRepository.getById('c1'))?.numberOfVotes).toBe(3);
    expect(await CrosshairsRepository.getById('missing')).toBeNull();
  });

  // Ids from a scanned code or a route: each must not reach any other document.
  it.each(['', '.', '..', 'c1/votes/u1', 'c1/', '/c1', '../users/u1', '__c1__', 'é'.repeat(751)])(
    'reads the outside id %j as no such crosshair',
    async (id) => {
      // A complete crosshair is stored at the vote's path, so a null for "c1/votes/u1" comes from
      // the id check and not from an absent or unreadable document. The last id is 751 characters
      // but 1502 bytes in UTF-8, just over the limit of 1500.
      await setDoc(doc(db, 'crosshairs/c1/votes/u1'), crosshairDocument('vote'));
      expect(await CrosshairsRepository.getById(id)).toBeNull();
    },
  );
});

describe('votes', () => {
  const crosshair = () => MyCrosshair.fromJson(crosshairDocument('c1'), { id: 'c1' });
  const votes = async () => (await getDocs(collection(db, 'crosshairs/c1/votes'))).docs;
  // Reads the stored count, since the crosshair passed to the vote methods is a separate object
  // that they do not update.
  const count = async () => (await getDoc(doc(db, 'crosshairs/c1'))).get('numberOfVotes');

  beforeEach(() => storeCrosshairs(db, { c1: {} }));

  it('reads, writes and deletes nothing when nobody is signed in', async () => {
    // A vote by "u1" exists beforehand, so a signed-out write or delete that got through would
    // show as a changed or missing document.
    await setDoc(doc(db, 'crosshairs/c1/votes/u1'), { type: 'up', createdAt: null });
    expect(await CrosshairsRepository.crosshairIsVotedByCurrentUser('c1')).toBeNull();
    await CrosshairsRepository.addVoteToCrosshair(crosshair(), 'down');
    await CrosshairsRepository.deleteVoteFromCrosshair(crosshair());
    expect((await votes()).map((vote) => vote.data())).toEqual([{ type: 'up', createdAt: null }]);
  });

  // The vote document is named after the voter, so a second vote overwrites the first. The count
  // goes from 0 to 1, then to -1 because the switch takes back the "up" and adds a "down", and
  // returns to 0 on deletion.
  it('keeps one vote per user: up then down leaves one "down", and the count follows', async () => {
    signIn('u1');
    expect(await CrosshairsRepository.crosshairIsVotedByCurrentUser('c1')).toBeNull();

    await CrosshairsRepository.addVoteToCrosshair(crosshair(), 'up');
    expect((await CrosshairsRepository.crosshairIsVotedByCurrentUser('c1'))?.isUpvoted).toBe(true);
    expect(await count()).toBe(1);

    await CrosshairsRepository.addVoteToCrosshair(crosshair(), 'down');
    const stored = await votes();
    expect(stored.map((vote) => vote.id)).toEqual(['u1']);
    // The repository sends a server timestamp placeholder, which must be stored as a real
    // Timestamp.
    expect(stored[0].data()).toEqual({ type: 'down', createdAt: expect.any(Timestamp) });
    const vote = await CrosshairsRepository.crosshairIsVotedByCurrentUser('c1');
    expect(vote?.type).toBe('down');
    expect(vote?.isUpvoted).toBe(false);
    expect(await count()).toBe(-1);

    await CrosshairsRepository.deleteVoteFromCrosshair(crosshair());
    expect(await votes()).toEqual([]);
    expect(await count()).toBe(0);
  });

  it('fails the read of a vote without a type', async () => {
    signIn('u1');
    // A single vote is parsed directly, without the skipping that lists do, so the parse error
    // reaches the caller instead of reading as "not voted".
    await setDoc(doc(db, 'crosshairs/c1/votes/u1'), { createdAt: null });
    await expect(CrosshairsRepository.crosshairIsVotedByCurrentUser('c1')).rejects.toThrow(
      'CrosshairVote.type',
    );
  });
});

describe('writes', () => {
  it('adds under a new id, updates the given fields and deletes', async () => {
    // The database picks the document id, while the map is stored as given, so the field "id"
    // stays empty until an update writes it.
    await CrosshairsRepository.add(crosshairDocument('', { votes: 0 }));
    const [added] = (await getDocs(collection(db, 'crosshairs'))).docs;
    expect(added.id).not.toBe('');
    expect(added.get('id')).toBe('');

    await CrosshairsRepository.update({ id: added.id, name: 'Renamed' });
    expect((await getDoc(added.ref)).data()).toMatchObject({ id: added.id, name: 'Renamed' });
    // The update named just "id" and "name"; "primary" still being there shows that the fields are
    // merged and the document is not replaced.
    expect((await getDoc(added.ref)).get('primary')).toBeDefined();

    await CrosshairsRepository.deleteById(added.id);
    expect((await getDoc(added.ref)).exists()).toBe(false);
  });

  it('refuses to update a missing document', async () => {
    await expect(CrosshairsRepository.update({ id: 'missing', name: 'x' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it.each(['', 'c1/votes/u1'])('refuses the id %j for an update or a delete', async (id) => {
    await storeCrosshairs(db, { c1: {} });
    // "c1/votes/u1" is the path of a real document, so the last check proves that the refused
    // delete did not reach it. Unlike getById, which answers null for such ids, writes reject.
    await setDoc(doc(db, 'crosshairs/c1/votes/u1'), { type: 'up', createdAt: null });
    await expect(CrosshairsRepository.update({ id, name: 'x' })).rejects.toThrow(
      'is not a crosshair id',
    );
    await expect(CrosshairsRepository.deleteById(id)).rejects.toThrow('is not a crosshair id');
    expect((await getDoc(doc(db, 'crosshairs/c1/votes/u1'))).exists()).toBe(true);
  });
});

describe('CrosshairCategoriesRepository.getAll', () => {
  it('lists every category by name under its document id', async () => {
    // The stored id "stale" must lose to the document id "b".
    await setDoc(doc(db, 'crosshairCategories/b'), { id: 'stale', name: 'Sniper' });
    await setDoc(doc(db, 'crosshairCategories/a'), { name: 'Normal' });
    const categories = await CrosshairCategoriesRepository.getAll();
    expect(categories.map((category) => category.toJson())).toEqual([
      { id: 'a', name: 'Normal' },
      { id: 'b', name: 'Sniper' },
    ]);
  });

  it('is empty without categories, and leaves out a category without a name', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await CrosshairCategoriesRepository.getAll()).toEqual([]);
    // The name is a number and not absent on purpose: a query ordered by "name" omits documents
    // that lack the field, so such a document would not reach the parser at all.
    await setDoc(doc(db, 'crosshairCategories/a'), { name: 1 });
    await setDoc(doc(db, 'crosshairCategories/b'), { name: 'Sniper' });
    expect((await CrosshairCategoriesRepository.getAll()).map(({ id }) => id)).toEqual(['b']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('CrosshairCategory.name'));
  });
});

// One bad document must never stop a list for every user.
describe('pages holding documents that are not crosshairs', () => {
  it('shows the readable crosshairs of a page and logs one that is not a crosshair', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeCrosshairs(db, series(3));
    // What one user could once store for everybody to read: a primary that is a text.
    await setDoc(doc(db, 'crosshairs', 'broken'), {
      ...crosshairDocument('broken', { age: 2.5 }),
      primary: 'x',
    });
    // Age 2.5 places the broken document between c3 and c2, so the list has to carry on past it
    // and not merely stop before it.
    expect(idsOf(await CrosshairsRepository.getCommunityCrosshairs('', 'newest'))).toEqual([
      'c3',
      'c2',
      'c1',
    ]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/crosshairs\/broken.*MyCrosshair\.primary|crosshairs\/broken.*Primary/),
    );
    expect(idsOf(await CrosshairsRepository.getByUserId('owner'))).toEqual(['c3', 'c2', 'c1']);
  });

  it('reads on past a page of nothing but unreadable documents', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Documents c2 to c7 become unreadable, exactly one full community page after c8. That page
    // yields no crosshair but is full, so the reader starts again after c2 and finds c1.
    await storeCrosshairs(db, series(8));
    for (let n = 2; n <= 7; n++) {
      await setDoc(doc(db, 'crosshairs', `c${n}`), {
        ...crosshairDocument(`c${n}`, { age: n }),
        name: 3,
      });
    }
    expect(
      idsOf(await CrosshairsRepository.getMoreCommunityCrosshairs('', 'c8', 'newest')),
    ).toEqual(['c1']);
    // A profile page holds 10, so the seven documents after c8 fit into one read and c1 is found
    // without a second one.
    expect(idsOf(await CrosshairsRepository.getMoreByUserId('c8', 'owner'))).toEqual(['c1']);
  });
});
