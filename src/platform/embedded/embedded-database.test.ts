/*
 * Checks the embedded database through its public functions, against the in-memory IndexedDB that
 * this import installs as globals. Opening one name twice plays two roles: a restart when the
 * first database is closed before the second opens, and two tabs when both stay open. The
 * persistence cases follow documents through IndexedDB and back, count how often a seed is asked
 * for or written, and watch a write travel between tabs. The last group checks that field paths
 * reaching for an object's prototype are refused.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedDocuments } from './seed';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentSnapshot,
} from '../database';
import {
  closeEmbeddedDatabase,
  flushEmbeddedDatabase,
  openEmbeddedDatabase,
} from './embedded-database';

let counter = 0;
/**
 * The databases are never deleted, so a repeated name would open an earlier case's documents. The
 * counter separates names made within one millisecond.
 */
function freshName(): string {
  counter += 1;
  return `test-${Date.now()}-${counter}`;
}

describe('persistence', () => {
  it('keeps documents, timestamps included, across a reopen', async () => {
    const name = freshName();
    const first = openEmbeddedDatabase({ persistenceName: name });
    await setDoc(doc(first, 'items', 'x'), { at: serverTimestamp(), tags: ['a'], map: { n: 1 } });
    await setDoc(doc(first, 'items', 'gone'), { a: 1 });
    await setDoc(doc(first, 'items', 'gone'), { a: 2 });
    await updateDoc(doc(first, 'items', 'x'), { 'map.m': 2 });
    const written = (await getDoc(doc(first, 'items', 'x'))).data();
    await closeEmbeddedDatabase(first);

    const second = openEmbeddedDatabase({ persistenceName: name });
    const read = (await getDoc(doc(second, 'items', 'x'))).data();
    // The server timestamp is picked during the write, so the expected value is what the first
    // database read back, not a literal.
    expect(read).toEqual(written);
    // `toEqual` ignores classes, so a plain object with the same seconds and nanoseconds would
    // pass it; this proves that decoding rebuilt the class.
    expect(read?.at).toBeInstanceOf(Timestamp);
    expect((await getDoc(doc(second, 'items', 'gone'))).data()).toEqual({ a: 2 });
    await closeEmbeddedDatabase(second);
  });

  it('seeds a new database once', async () => {
    const name = freshName();
    let runs = 0;
    const seed = () => {
      runs += 1;
      return [{ path: 'system/general', data: { isLiveOnTwitch: false } }];
    };
    const first = openEmbeddedDatabase({ persistenceName: name, seed });
    await setDoc(doc(first, 'notes', 'n'), { a: 1 });
    await flushEmbeddedDatabase(first);
    await closeEmbeddedDatabase(first);
    const second = openEmbeddedDatabase({ persistenceName: name, seed });
    expect((await getDoc(doc(second, 'system', 'general'))).exists()).toBe(true);
    // The second open loads the stored seeded mark and so never calls `seed`.
    expect(runs).toBe(1);
    await closeEmbeddedDatabase(second);
  });

  it('stores the whole seed in the transaction that creates the database', async () => {
    // IndexedDB starts the upgrade transaction itself, not through this method, so the spy counts
    // just the transactions requested after creation. It must be in place before the open.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const database = openEmbeddedDatabase({ persistenceName: freshName(), seed: seedDocuments });
    const read = await getDoc(doc(database, 'system', 'general'));
    const all = transactions.mock.calls.length;
    const writing = transactions.mock.calls.filter(([, mode]) => mode === 'readwrite');
    // Restored before the first expectation, so a failure cannot leave the spy on the shared
    // prototype.
    transactions.mockRestore();
    expect(read.exists()).toBe(true);
    expect(seedDocuments().length).toBeGreaterThan(30);
    const categories = await getDocs(collection(database, 'crosshairCategories'));
    expect(categories.size).toBe(
      seedDocuments().filter(({ path }) => path.startsWith('crosshairCategories/')).length,
    );
    // Nothing but the creating transaction comes before the first read: no look, no seed of its
    // own; the documents read are the ones that transaction stored.
    expect([writing.length, all]).toEqual([0, 0]);
    await closeEmbeddedDatabase(database);
  });

  it('seeds a database that was made without its seed, keeping what it holds', async () => {
    const name = freshName();
    // Without a seed the upgrade creates the stores but sets no seeded mark. The note then commits
    // as sequence 1, and the seed of the next open as sequence 2.
    const first = openEmbeddedDatabase({ persistenceName: name });
    await setDoc(doc(first, 'notes', 'n'), { a: 1 });
    await closeEmbeddedDatabase(first);
    const seed = () => [{ path: 'system/general', data: { isLiveOnTwitch: false } }];
    const second = openEmbeddedDatabase({ persistenceName: name, seed });
    expect((await getDoc(doc(second, 'system', 'general'))).data()).toEqual({
      isLiveOnTwitch: false,
    });
    expect((await getDoc(doc(second, 'notes', 'n'))).data()).toEqual({ a: 1 });
    await closeEmbeddedDatabase(second);
    // Seeded once: a third start finds it seeded and writes nothing.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const third = openEmbeddedDatabase({ persistenceName: name, seed });
    await getDoc(doc(third, 'system', 'general'));
    // Loading the state needs a readonly transaction, so just the readwrite ones are counted.
    const writing = transactions.mock.calls.filter(([, mode]) => mode === 'readwrite');
    transactions.mockRestore();
    expect(writing).toHaveLength(0);
    await closeEmbeddedDatabase(third);
  });

  it('seeds once when two tabs open a new database at the same moment', async () => {
    const name = freshName();
    let runs = 0;
    const seed = () => {
      runs += 1;
      return [{ path: 'system/general', data: { isLiveOnTwitch: false, run: runs } }];
    };
    // Both opens start before either finishes. One creates and seeds the database; the other waits
    // for that upgrade and finds the mark set.
    const tabs = [1, 2].map(() => openEmbeddedDatabase({ persistenceName: name, seed }));
    // A write of the first tab right after its seed must not be undone by the second's.
    await setDoc(doc(tabs[0], 'system', 'general'), { isLiveOnTwitch: true });
    for (const tab of tabs) {
      // Polled because the second tab may have loaded the seed (sequence 1) before the write
      // (sequence 2) and learns of it by a later message.
      await vi.waitFor(async () =>
        expect((await getDoc(doc(tab, 'system', 'general'))).data()).toEqual({
          isLiveOnTwitch: true,
        }),
      );
    }
    await Promise.all(tabs.map((tab) => closeEmbeddedDatabase(tab)));
  });

  it('sends changes made in one tab to live listeners in another', async () => {
    const name = freshName();
    const tabA = openEmbeddedDatabase({ persistenceName: name });
    const tabB = openEmbeddedDatabase({ persistenceName: name });
    const seen: DocumentSnapshot[] = [];
    onSnapshot(doc(tabB, 'system', 'general'), (snapshot) => seen.push(snapshot));
    // The first snapshot reports the missing document. Writing before it arrives could fold both
    // states into one snapshot, and the count would never reach 2.
    await vi.waitFor(() => expect(seen).toHaveLength(1));

    await setDoc(doc(tabA, 'system', 'general'), { isLiveOnTwitch: true });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].data()).toEqual({ isLiveOnTwitch: true });
    expect((await getDoc(doc(tabB, 'system', 'general'))).get('isLiveOnTwitch')).toBe(true);
    await Promise.all([closeEmbeddedDatabase(tabA), closeEmbeddedDatabase(tabB)]);
  });
});

describe('update field paths', () => {
  afterEach(() => {
    // `Object.prototype` is shared by the cases, so a property left by one failure would make the
    // next ones fail too.
    delete (Object.prototype as { polluted?: unknown }).polluted;
  });

  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted'])(
    'refuses "%s" before touching anything',
    async (fieldPath) => {
      const database = openEmbeddedDatabase({ persistenceName: freshName() });
      await setDoc(doc(database, 'items', 'x'), { a: { b: 1 } });
      await expect(
        updateDoc(doc(database, 'items', 'x'), { [fieldPath]: true }),
      ).rejects.toMatchObject({ code: 'invalid-argument' });
      // A new empty object shows whatever was added to `Object.prototype`, since it inherits from
      // it.
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      expect((await getDoc(doc(database, 'items', 'x'))).data()).toEqual({ a: { b: 1 } });
      await closeEmbeddedDatabase(database);
    },
  );
});
