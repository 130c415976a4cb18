import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentTriggers } from '../backend-rules';
import {
  arrayUnion,
  doc,
  getDoc,
  setDoc,
  updateDoc,
  type Database,
  type DocumentData,
} from '../database';
import {
  closeEmbeddedDatabase,
  flushEmbeddedDatabase,
  openEmbeddedDatabase,
} from './embedded-database';

// Two tabs of the app are two engines on one IndexedDB database. Their writes interleave through
// the event loop as real tabs' do; every read-modify-write must still see what the other tab
// committed, or one tab's change is lost.

let counter = 0;
const open: Database[] = [];

function tabs(options: { rules?: boolean } = {}): [Database, Database, string] {
  counter += 1;
  const name = `concurrent-${Date.now()}-${counter}`;
  const make = () =>
    openEmbeddedDatabase({
      persistenceName: name,
      backendRules: options.rules ? documentTriggers : undefined,
    });
  const pair: [Database, Database] = [make(), make()];
  open.push(...pair);
  return [...pair, name];
}

/** What a third tab opened afterwards reads: the committed state of the documents. */
async function committed(name: string, paths: readonly string[]): Promise<unknown[]> {
  const reader = openEmbeddedDatabase({ persistenceName: name });
  open.push(reader);
  return Promise.all(paths.map(async (path) => (await getDoc(doc(reader, path))).data()));
}

/** Writes the documents from tab A and waits until tab B has them too. */
async function prepare(
  [tabA, tabB]: readonly Database[],
  paths: readonly string[],
  data: DocumentData,
): Promise<void> {
  await Promise.all(paths.map((path) => setDoc(doc(tabA, path), data)));
  await flushEmbeddedDatabase(tabA);
  await vi.waitFor(async () => {
    const seen = await Promise.all(paths.map((path) => getDoc(doc(tabB, path))));
    expect(seen.every((snapshot) => snapshot.exists())).toBe(true);
  });
}

/** Runs the trials a batch at a time, each trial's two writes started at the same moment. */
async function race(
  count: number,
  trial: (index: number) => [Promise<void>, Promise<void>],
): Promise<void> {
  for (let first = 0; first < count; first += 50) {
    const batch = Array.from({ length: Math.min(50, count - first) }, (_, i) => first + i);
    await Promise.all(batch.flatMap((index) => trial(index)));
  }
}

afterEach(async () => {
  await Promise.all(open.splice(0).map((database) => closeEmbeddedDatabase(database)));
});

const trials = 1000;
const range = (prefix: string) => Array.from({ length: trials }, (_, i) => `${prefix}-${i}`);

// A thousand trials take about a second; a busy machine may need many times that.
describe(`two tabs at the same moment (${trials} trials each)`, { timeout: 120_000 }, () => {
  it('keep both fields of updates to one document', async () => {
    const [tabA, tabB, name] = tabs();
    const paths = range('items/item');
    await prepare([tabA, tabB], paths, { a: -1, b: -1 });
    await race(trials, (i) => [
      updateDoc(doc(tabA, paths[i]), { a: i }),
      updateDoc(doc(tabB, paths[i]), { b: i }),
    ]);
    const stored = (await committed(name, paths)) as { a: number; b: number }[];
    const lost = stored.filter(({ a, b }, i) => a !== i || b !== i);
    expect(lost).toHaveLength(0);
  });

  it('count both of two votes cast on one crosshair', async () => {
    const [tabA, tabB, name] = tabs({ rules: true });
    const paths = range('crosshairs/c');
    await prepare([tabA, tabB], paths, { numberOfVotes: 0 });
    await race(trials, (i) => [
      setDoc(doc(tabA, `${paths[i]}/votes/voter-a`), { type: 'up' }),
      setDoc(doc(tabB, `${paths[i]}/votes/voter-b`), { type: 'up' }),
    ]);
    await Promise.all([flushEmbeddedDatabase(tabA), flushEmbeddedDatabase(tabB)]);
    const stored = (await committed(name, paths)) as { numberOfVotes: number }[];
    expect(stored.filter(({ numberOfVotes }) => numberOfVotes !== 2)).toHaveLength(0);
  });

  it('keep both of two blocks added at once, and both tabs end up showing them', async () => {
    const [tabA, tabB, name] = tabs();
    const paths = range('users/u');
    await prepare([tabA, tabB], paths, { blockedUsers: [] });
    await race(trials, (i) => [
      updateDoc(doc(tabA, paths[i]), { blockedUsers: arrayUnion('x') }),
      updateDoc(doc(tabB, paths[i]), { blockedUsers: arrayUnion('y') }),
    ]);
    const sorted = (list: unknown) => [...(list as string[])].sort().join();
    const stored = (await committed(name, paths)) as { blockedUsers: string[] }[];
    expect(stored.filter(({ blockedUsers }) => sorted(blockedUsers) !== 'x,y')).toHaveLength(0);
    // Each tab's own copy follows what the other committed, whatever order the news came in.
    for (const tab of [tabA, tabB]) {
      await vi.waitFor(async () => {
        const seen = await Promise.all(paths.map((path) => getDoc(doc(tab, path))));
        expect(seen.filter((snapshot) => sorted(snapshot.get('blockedUsers')) !== 'x,y')).toEqual(
          [],
        );
      });
    }
  });
});
