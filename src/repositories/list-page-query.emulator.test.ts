/*
 * Checks the list reader against a real Firestore client connected to the emulator. Each test
 * writes a document over REST, behind the client's back, then switches the client's network off or
 * on to decide whether the cache or the database answers. The order matters: a page read while
 * online stays in the cache and can be shown offline, while one not read before comes back empty
 * and must fail.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { collection, getDocs, query, where, type Database } from '../platform/database';
import { firestoreDatabaseOver } from '../platform/firebase/firestore-database';
import { getListPage } from './list-page-query';

// With the SDK's network switched off, as on an offline start, a query is answered from the
// device's cache alone; the list reader must tell "nothing kept here" from "nothing there".
const emulator = inject('firestoreEmulator');

describe.skipIf(!emulator)('reading a list page when only the cache can answer', () => {
  let app: FirebaseApp | undefined;

  // Deleting the app shuts down its client. The variable is cleared so that a test failing before
  // it creates its own app does not delete this one twice.
  afterEach(async () => {
    if (app) await deleteApp(app);
    app = undefined;
  });

  // The run id gives each run its own project. The optional chaining matters because this body is
  // still executed to collect the tests when the suite is skipped.
  const projectId = `demo-list-${emulator?.runId}`;

  /** Writes a document past the client, so that its cache knows nothing of it. */
  async function writeElsewhere(id: string, owner: string): Promise<void> {
    const documents = `http://${emulator?.hostAndPort}/v1/projects/${projectId}/databases/(default)/documents`;
    const response = await fetch(`${documents}/items?documentId=${encodeURIComponent(id)}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { owner: { stringValue: owner } } }),
    });
    if (!response.ok) throw new Error(`Writing ${id} failed: ${response.status}`);
  }

  async function client(): Promise<{ db: Database; firestore: sdk.Firestore }> {
    // A random name gives each test a separate app with its own cache; a shared one could already
    // hold the documents that a test expects to be unknown.
    app = initializeApp(
      { apiKey: 'demo-key', projectId, appId: '1:1:web:1' },
      `list-page-${Math.random()}`,
    );
    const firestore = sdk.getFirestore(app);
    sdk.connectFirestoreEmulator(firestore, emulator?.host ?? '', emulator?.port ?? 0);
    return { db: firestoreDatabaseOver(sdk, firestore), firestore };
  }

  it('fails an empty page the cache alone answered, and reads it once the database is reached', async () => {
    const { db, firestore } = await client();
    // A random owner keeps the query from matching documents that the other test left in the same
    // project.
    const owner = `u${Math.random()}`;
    await writeElsewhere(`${owner}-a`, owner);
    const page = query(collection(db, 'items'), where('owner', '==', owner));

    await sdk.disableNetwork(firestore);
    // Confirms the premise: a plain getDocs succeeds offline with an empty result, which is the
    // case that getListPage turns into an error.
    expect((await getDocs(page)).metadata.fromCache).toBe(true);
    await expect(getListPage(page)).rejects.toMatchObject({ code: 'unavailable' });

    await sdk.enableNetwork(firestore);
    const read = await getListPage(page);
    expect(read.metadata.fromCache).toBe(false);
    expect(read.docs.map((document) => document.id)).toEqual([`${owner}-a`]);
  });

  it('gives a page the cache holds crosshairs of, and an empty page the database answered', async () => {
    const { db, firestore } = await client();
    const owner = `u${Math.random()}`;
    await writeElsewhere(`${owner}-a`, owner);
    const page = query(collection(db, 'items'), where('owner', '==', owner));
    const nothing = query(collection(db, 'items'), where('owner', '==', `${owner}-none`));
    expect((await getListPage(nothing)).empty).toBe(true);
    // This read, made while online, puts the page in the cache for the offline read below.
    await getListPage(page);

    await sdk.disableNetwork(firestore);
    const cached = await getListPage(page);
    expect(cached.metadata.fromCache).toBe(true);
    expect(cached.size).toBe(1);
  });
});
