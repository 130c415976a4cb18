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
  openEmbeddedDatabase,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type Database,
  type DocumentSnapshot,
  type QueryConstraint,
} from './index';

let db: Database;

beforeEach(() => {
  db = openEmbeddedDatabase();
});

async function ids(...constraints: QueryConstraint[]): Promise<string[]> {
  const snapshot = await getDocs(query(collection(db, 'items'), ...constraints));
  return snapshot.docs.map((document) => document.id);
}

async function seedItems(items: Record<string, Record<string, unknown>>): Promise<void> {
  for (const [id, data] of Object.entries(items)) await setDoc(doc(db, 'items', id), data);
}

function nextSnapshot(snapshots: DocumentSnapshot[], count: number): Promise<DocumentSnapshot[]> {
  return new Promise((resolve) => {
    const poll = (): void => {
      if (snapshots.length >= count) resolve(snapshots);
      else setTimeout(poll, 1);
    };
    poll();
  });
}

describe('references', () => {
  it('builds documents and sub-collections by path', async () => {
    const vote = doc(db, 'crosshairs', 'c1', 'votes', 'u1');
    expect(vote.path).toBe('crosshairs/c1/votes/u1');
    expect(doc(collection(doc(db, 'crosshairs/c1'), 'votes'), 'u1').path).toBe(vote.path);
    expect(vote.parent.parent?.id).toBe('c1');
    await setDoc(vote, { type: 'up' });
    await setDoc(doc(db, 'crosshairs', 'c1'), { name: 'a' });
    expect((await getDoc(vote)).data()).toEqual({ type: 'up' });
    expect(await getDocs(collection(db, 'crosshairs'))).toHaveProperty('size', 1);
  });

  it('gives a fresh 20-character id when none is given', () => {
    const first = doc(collection(db, 'items'));
    const second = doc(collection(db, 'items'));
    expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(second.id).not.toBe(first.id);
  });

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
    await setDoc(ref, written);
    written.tags.push('changed');
    const snapshot = await getDoc(ref);
    const read = snapshot.data() as { tags: string[] };
    read.tags.push('changed');
    expect(snapshot.data()).toEqual({ tags: ['a'], nested: { n: 1 } });
    expect((await getDoc(ref)).get('nested.n')).toBe(1);
  });

  it('reads a missing document as not existing', async () => {
    const snapshot = await getDoc(doc(db, 'items', 'none'));
    expect(snapshot.exists()).toBe(false);
    expect(snapshot.data()).toBeUndefined();
  });

  it('overwrites with setDoc and replaces top-level fields with updateDoc', async () => {
    const ref = doc(db, 'items', 'x');
    await setDoc(ref, { a: 1, b: { c: 1, d: 2 } });
    await setDoc(ref, { b: { c: 5 } });
    expect((await getDoc(ref)).data()).toEqual({ b: { c: 5 } });
    await updateDoc(ref, { b: { d: 3 }, e: true });
    expect((await getDoc(ref)).data()).toEqual({ b: { d: 3 }, e: true });
    await updateDoc(ref, { 'b.c': 7 });
    expect((await getDoc(ref)).data()).toEqual({ b: { d: 3, c: 7 }, e: true });
  });

  it('fails an update of a missing document with not-found and writes nothing', async () => {
    const ref = doc(db, 'items', 'none');
    await expect(updateDoc(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it('adds a document under a new id and deletes it', async () => {
    const ref = await addDoc(collection(db, 'items'), { a: 1 });
    expect((await getDoc(ref)).data()).toEqual({ a: 1 });
    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it.each([
    ['undefined', { a: undefined }],
    ['a class instance', { a: new Map() }],
    ['a nested array', { a: [[1]] }],
    ['a marker inside an array', { a: [serverTimestamp()] }],
  ])('refuses to store %s', async (_, data) => {
    await expect(setDoc(doc(db, 'items', 'x'), data)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('resolves server timestamps at write time, also inside maps', async () => {
    const before = Timestamp.now();
    const ref = doc(db, 'items', 'x');
    await setDoc(ref, { createdAt: serverTimestamp(), meta: { at: serverTimestamp() } });
    const data = (await getDoc(ref)).data() as { createdAt: Timestamp; meta: { at: Timestamp } };
    expect(data.createdAt).toBeInstanceOf(Timestamp);
    expect(data.createdAt.compareTo(before)).toBeGreaterThanOrEqual(0);
    expect(data.meta.at.isEqual(data.createdAt)).toBe(true);
    await updateDoc(ref, { updatedAt: serverTimestamp() });
    const updated = (await getDoc(ref)).get('updatedAt') as Timestamp;
    expect(updated.compareTo(data.createdAt)).toBeGreaterThan(0);
  });

  it('adds only absent values with arrayUnion and removes every equal one with arrayRemove', async () => {
    const ref = doc(db, 'items', 'x');
    await setDoc(ref, { tokens: ['a', 'b', 'a'], maps: [{ k: 1 }] });
    await updateDoc(ref, { tokens: arrayUnion('b', 'c', 'c'), maps: arrayUnion({ k: 1 }) });
    expect((await getDoc(ref)).data()).toEqual({ tokens: ['a', 'b', 'a', 'c'], maps: [{ k: 1 }] });
    await updateDoc(ref, { tokens: arrayRemove('a'), maps: arrayRemove({ k: 1 }) });
    expect((await getDoc(ref)).data()).toEqual({ tokens: ['b', 'c'], maps: [] });
  });

  it('applies array transforms to missing fields and in whole-document writes', async () => {
    const ref = doc(db, 'items', 'x');
    await setDoc(ref, { tokens: ['old'] });
    await setDoc(ref, { tokens: arrayUnion('t', 't'), removed: arrayRemove('x') });
    expect((await getDoc(ref)).data()).toEqual({ tokens: ['t'], removed: [] });
    await updateDoc(ref, { fresh: arrayUnion('y') });
    expect((await getDoc(ref)).get('fresh')).toEqual(['y']);
  });
});

describe('queries', () => {
  beforeEach(async () => {
    await seedItems({
      a: { isPublic: true, category: { id: 'c1' }, votes: 2, at: 5 },
      b: { isPublic: true, category: { id: 'c2' }, votes: 2, at: 4 },
      c: { isPublic: false, category: { id: 'c1' }, votes: 9, at: 3 },
      d: { isPublic: true, category: { id: 'c1' }, votes: 1, at: 5 },
      e: { isPublic: true, category: { id: 'c1' }, votes: 2 },
    });
  });

  it('filters on equality, also on nested paths', async () => {
    expect(await ids(where('isPublic', '==', true), where('category.id', '==', 'c1'))).toEqual([
      'a',
      'd',
      'e',
    ]);
    expect(await ids(where('category', '==', { id: 'c2' }))).toEqual(['b']);
    expect(await ids(where('missing', '==', null))).toEqual([]);
  });

  it('sees every write in later filtered queries', async () => {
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
    expect(await ids(orderBy('votes', 'desc'), orderBy('at', 'desc'))).toEqual([
      'c',
      'a',
      'b',
      'd',
    ]);
    expect(await ids(orderBy('at', 'desc'))).toEqual(['d', 'a', 'b', 'c']);
    expect(await ids(orderBy('at'))).toEqual(['c', 'b', 'a', 'd']);
  });

  it('leaves out documents lacking an ordered field', async () => {
    expect(await ids(orderBy('at'))).not.toContain('e');
  });

  it('orders values of different kinds by kind, then by value', async () => {
    await seedItems({
      t: { mixed: Timestamp.fromMillis(5) },
      s: { mixed: 'text' },
      n: { mixed: 10 },
      z: { mixed: null },
      f: { mixed: false },
    });
    expect(await ids(orderBy('mixed'))).toEqual(['z', 'f', 'n', 't', 's']);
  });

  it('limits the result', async () => {
    expect(await ids(orderBy('at', 'desc'), limit(2))).toEqual(['d', 'a']);
    expect(() => limit(0)).toThrow(DatabaseError);
  });

  it('continues after a cursor snapshot, page by page', async () => {
    const base = [where('isPublic', '==', true), orderBy('votes', 'desc'), orderBy('at', 'desc')];
    const first = await getDocs(query(collection(db, 'items'), ...base, limit(2)));
    expect(first.docs.map((d) => d.id)).toEqual(['a', 'b']);
    const cursor = first.docs[first.docs.length - 1];
    expect(await ids(...base, startAfter(cursor), limit(2))).toEqual(['d']);
    expect(await ids(...base, startAfter(await getDoc(doc(db, 'items', 'd'))))).toEqual([]);
  });

  it('uses the cursor position even when the cursor document no longer matches', async () => {
    const cursor = await getDoc(doc(db, 'items', 'c'));
    expect(await ids(where('isPublic', '==', true), orderBy('at'), startAfter(cursor))).toEqual([
      'b',
      'a',
      'd',
    ]);
  });

  it('fails for a cursor of a missing document or one lacking the ordered field', async () => {
    const missing = await getDoc(doc(db, 'items', 'none'));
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
  });
});

describe('live document snapshots', () => {
  it('sends one at subscription, one per change, one for deletion and none after unsubscribing', async () => {
    const ref = doc(db, 'items', 'x');
    const seen: DocumentSnapshot[] = [];
    const unsubscribe = onSnapshot(ref, (snapshot) => seen.push(snapshot));
    await nextSnapshot(seen, 1);
    expect(seen[0].exists()).toBe(false);

    await setDoc(ref, { n: 1 });
    await nextSnapshot(seen, 2);
    await updateDoc(ref, { n: 2 });
    await nextSnapshot(seen, 3);
    await deleteDoc(ref);
    await nextSnapshot(seen, 4);
    expect(seen.map((snapshot) => snapshot.data())).toEqual([
      undefined,
      { n: 1 },
      { n: 2 },
      undefined,
    ]);

    unsubscribe();
    await setDoc(ref, { n: 3 });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toHaveLength(4);
  });

  it('sends nothing for a write that changes nothing', async () => {
    const ref = doc(db, 'items', 'x');
    await setDoc(ref, { n: 1 });
    const seen: DocumentSnapshot[] = [];
    onSnapshot(ref, { next: (snapshot) => seen.push(snapshot) });
    await nextSnapshot(seen, 1);
    await setDoc(ref, { n: 1 });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toHaveLength(1);
  });
});

describe('openEmbeddedDatabase', () => {
  it('opens a new, isolated, empty database on each call', async () => {
    await setDoc(doc(db, 'items', 'x'), { a: 1 });
    const other = openEmbeddedDatabase();
    expect((await getDoc(doc(other, 'items', 'x'))).exists()).toBe(false);
  });
});
