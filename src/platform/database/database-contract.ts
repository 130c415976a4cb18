// The database port's behaviour, written once and run on both adapters: the embedded engine
// (database.test.ts) and the Firestore adapter over the real emulator
// (firestore-database.emulator.test.ts). Where the two would differ, Firestore is right.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  DatabaseError,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type Database,
  type DocumentData,
  type DocumentSnapshot,
  type QueryConstraint,
  type Unsubscribe,
} from './index';

/**
 * Registers a suite that states how a database must behave, covering references, reads and writes,
 * queries and live document snapshots, and runs it on whatever database the target opens. Before
 * each test the leftover listeners are unsubscribed and a new database is put in a shared
 * variable, which helpers and tests read when they run. Query tests start from five seeded
 * documents and compare lists of ids, so a wrong filter, order, limit or cursor shows up as a
 * different list. Snapshot tests collect what arrives in arrays and wait on their contents.
 */
export interface ContractTarget {
  /** A database with no documents, fresh for each test. */
  open(): Promise<Database>;
}

/** Waits for a state, never for a time: polls until `ready` holds. */
async function until(ready: () => boolean): Promise<void> {
  // The condition is checked before the first pause, so a state already reached costs no wait.
  // There is no limit here: a state that never comes ends in the test runner's timeout.
  while (!ready()) await new Promise((resolve) => setTimeout(resolve, 2));
}

export function describeDatabaseContract(target: ContractTarget): void {
  let db: Database;
  const listeners: Unsubscribe[] = [];

  beforeEach(async () => {
    // Listeners are dropped before the next database opens, so a late snapshot of the previous
    // test cannot reach the new one. The splice also empties the list, so none is unsubscribed
    // twice here.
    listeners.splice(0).forEach((unsubscribe) => unsubscribe());
    db = await target.open();
  });

  // Ids come back in result order, so comparing with toEqual checks the ordering as well as the
  // membership.
  async function ids(...constraints: QueryConstraint[]): Promise<string[]> {
    const snapshot = await getDocs(query(collection(db, 'items'), ...constraints));
    return snapshot.docs.map((document) => document.id);
  }

  async function seedItems(items: Record<string, DocumentData>): Promise<void> {
    // The writes run at once, which is fine because each goes to its own id; an id that already
    // exists is overwritten whole.
    await Promise.all(
      Object.entries(items).map(([id, data]) => setDoc(doc(db, 'items', id), data)),
    );
  }

  /** Every snapshot of a document from now on, as data (undefined for a missing document). */
  function watch(path: string): (DocumentData | undefined)[] {
    const seen: (DocumentData | undefined)[] = [];
    // The unsubscribe function is kept in the shared list, so a test using this helper has nothing
    // to clean up.
    listeners.push(onSnapshot(doc(db, path), (snapshot) => seen.push(snapshot.data())));
    return seen;
  }

  describe('references', () => {
    it('builds documents and sub-collections by path, listing each collection alone', async () => {
      const vote = doc(db, 'crosshairs', 'c1', 'votes', 'u1');
      expect(vote.path).toBe('crosshairs/c1/votes/u1');
      expect(doc(collection(doc(db, 'crosshairs/c1'), 'votes'), 'u1').path).toBe(vote.path);
      // The parent of a document is its collection, here votes, and the parent of that collection
      // is the document c1.
      expect(vote.parent.parent?.id).toBe('c1');
      await setDoc(vote, { type: 'up' });
      // The vote was written under c1, but c1 itself was not, so the outer collection still has no
      // documents.
      expect((await getDocs(collection(db, 'crosshairs'))).size).toBe(0);
      expect((await getDocs(collection(db, 'crosshairs/c1/votes'))).docs[0].data()).toEqual({
        type: 'up',
      });
      await setDoc(doc(db, 'crosshairs', 'c1'), { name: 'a' });
      expect((await getDoc(vote)).data()).toEqual({ type: 'up' });
      expect((await getDocs(collection(db, 'crosshairs'))).docs.map((d) => d.data())).toEqual([
        { name: 'a' },
      ]);
      // Deleting a document does not cascade: the vote below it must survive.
      await deleteDoc(doc(db, 'crosshairs', 'c1'));
      expect((await getDoc(vote)).exists()).toBe(true);
    });

    it('gives a fresh 20-character id when none is given', () => {
      const first = doc(collection(db, 'items'));
      const second = doc(collection(db, 'items'));
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second.id).not.toBe(first.id);
    });

    // Collection paths have an odd number of segments and document paths an even one, so a/b and a
    // are each the wrong kind. The builders are functions because the database is assigned only
    // before each test, after this table is built.
    it.each([
      ['a collection path with an even number of segments', () => collection(db, 'a/b')],
      ['a document path with an odd number of segments', () => doc(db, 'a')],
      ['an empty segment', () => doc(db, 'a', '')],
      ['a relative segment', () => doc(db, 'a', '..')],
    ])('refuses %s', (_, build) => {
      expect(build).toThrow(DatabaseError);
    });
  });

  describe('reads and writes', () => {
    it('copies values in and out', async () => {
      const written = { tags: ['a'], nested: { n: 1 } };
      const ref = doc(db, 'items', 'x');
      // The write is deliberately not awaited before the source is changed: setDoc must copy its
      // input before it returns, or the extra tag would be stored.
      const writing = setDoc(ref, written);
      written.tags.push('changed');
      await writing;
      const snapshot = await getDoc(ref);
      const read = snapshot.data() as { tags: string[] };
      read.tags.push('changed');
      // The array from the first data call was changed above, so a second call must hand out a new
      // copy rather than the same object.
      expect(snapshot.data()).toEqual({ tags: ['a'], nested: { n: 1 } });
      expect((await getDoc(ref)).get('nested.n')).toBe(1);
    });

    it('reads a missing document as not existing', async () => {
      const snapshot = await getDoc(doc(db, 'items', 'none'));
      expect(snapshot.exists()).toBe(false);
      expect(snapshot.data()).toBeUndefined();
      expect(snapshot.get('a')).toBeUndefined();
    });

    it('keeps every kind of value as written', async () => {
      // The timestamp carries 123 whole microseconds. Firestore keeps no finer precision, so
      // nanoseconds that are not a multiple of 1000 would not come back equal.
      const data = {
        text: 'é ✓',
        whole: 3,
        fraction: 0.5,
        negative: -7,
        yes: true,
        nothing: null,
        at: new Timestamp(1_700_000_000, 123_000),
        list: [1, 'two', { three: 3 }, null],
        map: { inner: { deeper: ['x'] } },
        empty: {},
        emptyList: [],
      };
      await setDoc(doc(db, 'items', 'x'), data);
      const read = (await getDoc(doc(db, 'items', 'x'))).data();
      expect(read).toEqual(data);
      // The toEqual check ignores classes, so a plain object with the same fields would pass it;
      // the instance is checked separately.
      expect(read?.at).toBeInstanceOf(Timestamp);
    });

    it('overwrites with setDoc and replaces top-level fields with updateDoc', async () => {
      const ref = doc(db, 'items', 'x');
      await setDoc(ref, { a: 1, b: { c: 1, d: 2 } });
      await setDoc(ref, { b: { c: 5 } });
      expect((await getDoc(ref)).data()).toEqual({ b: { c: 5 } });
      // A plain key replaces its whole top-level value, so c is lost from b, while fields not
      // named in the update stay.
      await updateDoc(ref, { b: { d: 3 }, e: true });
      expect((await getDoc(ref)).data()).toEqual({ b: { d: 3 }, e: true });
      // A dotted key reaches inside the map instead: only c is set and d keeps its 3.
      await updateDoc(ref, { 'b.c': 7 });
      expect((await getDoc(ref)).data()).toEqual({ b: { d: 3, c: 7 }, e: true });
    });

    it('fails an update of a missing document with not-found and writes nothing', async () => {
      const ref = doc(db, 'items', 'none');
      await expect(updateDoc(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      expect((await getDoc(ref)).exists()).toBe(false);
    });

    it('adds a document under a new id and deletes it; deleting a missing one succeeds', async () => {
      const ref = await addDoc(collection(db, 'items'), { a: 1 });
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect((await getDoc(ref)).data()).toEqual({ a: 1 });
      await deleteDoc(ref);
      expect((await getDoc(ref)).exists()).toBe(false);
      await expect(deleteDoc(ref)).resolves.toBeUndefined();
    });

    it.each([
      ['undefined', { a: undefined }],
      ['a class instance', { a: new Map() }],
      ['a nested array', { a: [[1]] }],
      ['a marker inside an array', { a: [serverTimestamp()] }],
    ])('refuses to store %s', async (_, data) => {
      // The async wrapper turns an immediate throw into a rejection, so an adapter may refuse the
      // data either way.
      await expect(async () => setDoc(doc(db, 'items', 'x'), data)).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      expect((await getDoc(doc(db, 'items', 'x'))).exists()).toBe(false);
    });

    it('resolves server timestamps at write time, also inside maps', async () => {
      const ref = doc(db, 'items', 'x');
      await setDoc(ref, { createdAt: serverTimestamp(), meta: { at: serverTimestamp() } });
      const data = (await getDoc(ref)).data() as { createdAt: Timestamp; meta: { at: Timestamp } };
      expect(data.createdAt).toBeInstanceOf(Timestamp);
      // The minute of tolerance allows for a server clock that differs from the one running the
      // test.
      expect(Math.abs(data.createdAt.toMillis() - Date.now())).toBeLessThan(60_000);
      // Both markers belong to one write, so they must resolve to the same instant.
      expect(data.meta.at.isEqual(data.createdAt)).toBe(true);
      await updateDoc(ref, { updatedAt: serverTimestamp() });
      const updated = (await getDoc(ref)).get('updatedAt') as Timestamp;
      expect(updated.compareTo(data.createdAt)).toBeGreaterThan(0);
    });

    it('adds only absent values with arrayUnion and removes every equal one with arrayRemove', async () => {
      const ref = doc(db, 'items', 'x');
      await setDoc(ref, { tokens: ['a', 'b', 'a'], maps: [{ k: 1 }] });
      // Here b is already present and c is given twice, so a single c is added. The duplicate a
      // that was stored earlier stays, and maps are compared by content, so the equal one is not
      // added.
      await updateDoc(ref, { tokens: arrayUnion('b', 'c', 'c'), maps: arrayUnion({ k: 1 }) });
      expect((await getDoc(ref)).data()).toEqual({
        tokens: ['a', 'b', 'a', 'c'],
        maps: [{ k: 1 }],
      });
      await updateDoc(ref, { tokens: arrayRemove('a'), maps: arrayRemove({ k: 1 }) });
      expect((await getDoc(ref)).data()).toEqual({ tokens: ['b', 'c'], maps: [] });
    });

    it('applies array transforms to missing fields, other kinds of value and whole-document writes', async () => {
      const ref = doc(db, 'items', 'x');
      await setDoc(ref, { tokens: ['old'], text: 'not a list' });
      // The whole-document write discards the old tokens before the union applies, giving just one
      // t. Removing from a field that is missing still creates an empty list.
      await setDoc(ref, { tokens: arrayUnion('t', 't'), removed: arrayRemove('x') });
      expect((await getDoc(ref)).data()).toEqual({ tokens: ['t'], removed: [] });
      await updateDoc(ref, { fresh: arrayUnion('y'), tokens: 'text' });
      // The field holds a string by now, and a union on a value that is not a list starts from an
      // empty one.
      await updateDoc(ref, { tokens: arrayUnion('z') });
      expect((await getDoc(ref)).data()).toEqual({ tokens: ['z'], removed: [], fresh: ['y'] });
    });
  });

  describe('queries', () => {
    beforeEach(async () => {
      // The data is built for ties and gaps: a, b and e share 2 votes, a and d share the same at,
      // c alone is not public, and e has no at.
      await seedItems({
        a: { isPublic: true, category: { id: 'c1' }, votes: 2, at: 5 },
        b: { isPublic: true, category: { id: 'c2' }, votes: 2, at: 4 },
        c: { isPublic: false, category: { id: 'c1' }, votes: 9, at: 3 },
        d: { isPublic: true, category: { id: 'c1' }, votes: 1, at: 5 },
        e: { isPublic: true, category: { id: 'c1' }, votes: 2 },
      });
    });

    it('filters on equality, also on nested paths, maps and null', async () => {
      expect(await ids(where('isPublic', '==', true), where('category.id', '==', 'c1'))).toEqual([
        'a',
        'd',
        'e',
      ]);
      expect(await ids(where('category', '==', { id: 'c2' }))).toEqual(['b']);
      // A field that is absent does not equal null; only the document n, written next with an
      // explicit null, matches.
      expect(await ids(where('missing', '==', null))).toEqual([]);
      await setDoc(doc(db, 'items', 'n'), { missing: null, votes: 2.0 });
      expect(await ids(where('missing', '==', null))).toEqual(['n']);
      expect(await ids(where('votes', '==', 2), where('missing', '==', null))).toEqual(['n']);
    });

    it('sees every write in later filtered queries', async () => {
      // Querying before the writes matters: anything an engine kept from this first answer would
      // show up as a stale result below.
      expect(await ids(where('category.id', '==', 'c2'))).toEqual(['b']);
      await updateDoc(doc(db, 'items', 'a'), { category: { id: 'c2' } });
      await deleteDoc(doc(db, 'items', 'b'));
      await setDoc(doc(db, 'items', 'f'), { category: { id: 'c2' } });
      expect(await ids(where('category.id', '==', 'c2'))).toEqual(['a', 'f']);
      expect(await ids(where('category.id', '==', 'none'))).toEqual([]);
      expect(await ids(where('votes', '==', 2), where('isPublic', '==', true))).toEqual(['a', 'e']);
    });

    it('returns documents in id order without orderings', async () => {
      expect(await ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    });

    it('orders on several fields, breaking ties by id in the direction of the last ordering', async () => {
      // With 9 votes c leads, a comes before b because 5 is above 4, and d is last with 1 vote.
      // The document e drops out because it has no at.
      expect(await ids(orderBy('votes', 'desc'), orderBy('at', 'desc'))).toEqual([
        'c',
        'a',
        'b',
        'd',
      ]);
      // Both a and d have 5, so the id decides: d comes first when descending, and a comes first
      // in the ascending query below.
      expect(await ids(orderBy('at', 'desc'))).toEqual(['d', 'a', 'b', 'c']);
      expect(await ids(orderBy('at'))).toEqual(['c', 'b', 'a', 'd']);
      expect(await ids(orderBy('votes', 'desc'), orderBy('at'))).toEqual(['c', 'b', 'a', 'd']);
    });

    it('orders on a nested field and combines equality filters with orderings', async () => {
      expect(await ids(orderBy('category.id', 'desc'))).toEqual(['b', 'e', 'd', 'c', 'a']);
      expect(
        await ids(where('category.id', '==', 'c1'), orderBy('votes', 'desc'), orderBy('at')),
      ).toEqual(['c', 'a', 'd']);
    });

    it('leaves out documents lacking an ordered field', async () => {
      expect(await ids(orderBy('at'))).not.toContain('e');
    });

    it('orders values of different kinds by kind, then by value', async () => {
      await seedItems({
        t: { mixed: Timestamp.fromMillis(5) },
        s: { mixed: 'text' },
        n: { mixed: 10 },
        m: { mixed: 1.5 },
        z: { mixed: null },
        f: { mixed: false },
        g: { mixed: true },
        l: { mixed: [1] },
        o: { mixed: { k: 1 } },
      });
      // The expected order is null, false, true, numbers, timestamp, string, list and map. The
      // five documents seeded earlier have no such field and are left out.
      expect(await ids(orderBy('mixed'))).toEqual(['z', 'f', 'g', 'm', 'n', 't', 's', 'l', 'o']);
    });

    // The emoji is what tells the encodings apart: its UTF-16 form starts with D83D, below the
    // fullwidth sign's FF5E, but its UTF-8 bytes start with F0, above EF. A plain JavaScript
    // string comparison would swap the last two.
    it('orders strings by their UTF-8 bytes', async () => {
      await seedItems({
        upper: { word: 'B' },
        lower: { word: 'a' },
        accent: { word: 'é' },
        emoji: { word: '😀' },
        cjk: { word: '中' },
        fullwidth: { word: '～' },
      });
      expect(await ids(orderBy('word'))).toEqual([
        'upper',
        'lower',
        'accent',
        'cjk',
        'fullwidth',
        'emoji',
      ]);
    });

    it('limits the result', async () => {
      expect(await ids(orderBy('at', 'desc'), limit(2))).toEqual(['d', 'a']);
      expect(await ids(limit(10))).toHaveLength(5);
      // The refusal comes when the constraint is built, before any query exists.
      expect(() => limit(0)).toThrow(DatabaseError);
    });

    it('continues after a cursor snapshot, page by page', async () => {
      // These constraints give a, b, d: e is public but has no at. The first page of two therefore
      // ends at b and the second holds only d.
      const base = [where('isPublic', '==', true), orderBy('votes', 'desc'), orderBy('at', 'desc')];
      const first = await getDocs(query(collection(db, 'items'), ...base, limit(2)));
      expect(first.docs.map((d) => d.id)).toEqual(['a', 'b']);
      const cursor = first.docs[first.docs.length - 1];
      expect(await ids(...base, startAfter(cursor), limit(2))).toEqual(['d']);
      expect(await ids(...base, startAfter(await getDoc(doc(db, 'items', 'd'))))).toEqual([]);
    });

    it('continues after a cursor among ties by the document id', async () => {
      await seedItems({ f: { votes: 2, at: 1 }, g: { votes: 2, at: 1 } });
      // Ties on votes are broken by id in the direction of the ordering: g f e b a when descending.
      const tied = (id: string) => getDoc(doc(db, 'items', id));
      // In descending order a is the last of the documents with 2 votes, so the next one is d with
      // 1 vote, not another tie.
      expect(await ids(orderBy('votes', 'desc'), startAfter(await tied('a')))).toEqual(['d']);
      expect(await ids(orderBy('votes', 'desc'), startAfter(await tied('g')))).toEqual([
        'f',
        'e',
        'b',
        'a',
        'd',
      ]);
      // Ascending, the ties run a, b, e, f, g; the limit of three stops just before c with its 9
      // votes.
      expect(await ids(orderBy('votes'), startAfter(await tied('b')), limit(3))).toEqual([
        'e',
        'f',
        'g',
      ]);
    });

    it('continues after a cursor in id order when the query has no ordering', async () => {
      expect(await ids(startAfter(await getDoc(doc(db, 'items', 'b'))), limit(2))).toEqual([
        'c',
        'd',
      ]);
    });

    it('filters on timestamps, lists and replaced nested fields', async () => {
      const at = new Timestamp(1_700_000_000, 5_000);
      // The two timestamps differ only in their nanoseconds and the two lists only in their order,
      // so each filter must compare the full value.
      await seedItems({
        t: { at, tags: ['x', 'y'] },
        u: { at: new Timestamp(1_700_000_000, 6_000), tags: ['y', 'x'] },
      });
      expect(await ids(where('at', '==', at))).toEqual(['t']);
      expect(await ids(where('tags', '==', ['x', 'y']))).toEqual(['t']);
      // A timestamp is a single value, not a map with a seconds field, so writing below it
      // replaces it with a new map holding only that key.
      await updateDoc(doc(db, 'items', 'u'), { 'at.seconds': 1 });
      expect((await getDoc(doc(db, 'items', 'u'))).get('at')).toEqual({ seconds: 1 });
      expect(await ids(where('at.seconds', '==', 1))).toEqual(['u']);
    });

    it('uses the cursor position even when the cursor document no longer matches', async () => {
      const cursor = await getDoc(doc(db, 'items', 'c'));
      // The cursor document is not public and so not in the result, yet its at of 3 still marks
      // the place, and b with 4 comes next.
      expect(await ids(where('isPublic', '==', true), orderBy('at'), startAfter(cursor))).toEqual([
        'b',
        'a',
        'd',
      ]);
      // The position comes from the values held in the snapshot, so deleting the document must not
      // disturb a cursor already taken.
      await deleteDoc(doc(db, 'items', 'c'));
      expect(await ids(orderBy('at'), startAfter(cursor), limit(1))).toEqual(['b']);
    });

    it('fails for a cursor of a missing document or one lacking the ordered field', async () => {
      const missing = await getDoc(doc(db, 'items', 'none'));
      // The error is thrown while the query is being built, so the check needs a function and no
      // awaiting.
      expect(() => query(collection(db, 'items'), orderBy('at'), startAfter(missing))).toThrow(
        /doesn't exist/,
      );
      const lacking = await getDoc(doc(db, 'items', 'e'));
      expect(() => query(collection(db, 'items'), orderBy('at'), startAfter(lacking))).toThrow(
        /does not exist/,
      );
    });

    it('returns an empty snapshot for an empty collection', async () => {
      const snapshot = await getDocs(collection(db, 'nothing'));
      expect(snapshot.empty).toBe(true);
      expect(snapshot.size).toBe(0);
    });
  });

  describe('live document snapshots', () => {
    it('sends one at subscription, one per change, one for deletion and none after unsubscribing', async () => {
      const ref = doc(db, 'items', 'x');
      const seen: DocumentSnapshot[] = [];
      const unsubscribe = onSnapshot(ref, (snapshot) => seen.push(snapshot));
      listeners.push(unsubscribe);
      // Each step waits for its snapshot before the next write, so two quick changes cannot be
      // merged into one and upset the count.
      await until(() => seen.length >= 1);
      expect(seen[0].exists()).toBe(false);

      await setDoc(ref, { n: 1 });
      await until(() => seen.length >= 2);
      await updateDoc(ref, { n: 2 });
      await until(() => seen.length >= 3);
      await deleteDoc(ref);
      await until(() => seen.length >= 4);
      expect(seen.map((snapshot) => snapshot.data())).toEqual([
        undefined,
        { n: 1 },
        { n: 2 },
        undefined,
      ]);

      unsubscribe();
      // A second listener on the same document shows when the last write has been delivered; only
      // then does the unchanged count prove that the first one stayed silent.
      const later = watch('items/x');
      await setDoc(ref, { n: 3 });
      await until(() => later.some((data) => data?.n === 3));
      expect(seen).toHaveLength(4);
    });

    it('sends nothing for a write that changes nothing', async () => {
      const ref = doc(db, 'items', 'x');
      await setDoc(ref, { n: 1, list: ['a'] });
      const seen = watch('items/x');
      await until(() => seen.length >= 1);
      // Neither this write nor the union below changes the stored data. The real change to 2
      // follows as a marker: a needless snapshot would appear in the list before it.
      await setDoc(ref, { n: 1, list: ['a'] });
      await updateDoc(ref, { list: arrayUnion('a') });
      await updateDoc(ref, { n: 2 });
      await until(() => seen.some((data) => data?.n === 2));
      expect(seen).toEqual([
        { n: 1, list: ['a'] },
        { n: 2, list: ['a'] },
      ]);
    });
  });
}
