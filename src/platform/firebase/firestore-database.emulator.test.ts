/*
 * Runs the shared database contract against the adapter on a real Firestore emulator, then checks
 * through the emulator's REST interface that writes really land there. Each open clears the
 * project's documents over HTTP but returns the same database object.
 */
import { describe, expect, inject, it } from 'vitest';
import { describeDatabaseContract } from '../database/database-contract';
import { doc, getDoc, setDoc, type Database } from '../database';
import { openFirestoreDatabase } from './firestore-database';

/**
 * Undefined when no emulator runs. The constants below are still evaluated then, hence their `?.`,
 * although the suite is skipped.
 */
const emulator = inject('firestoreEmulator');
const projectId = `demo-contract-${emulator?.runId}`;
const settings = {
  apiKey: 'demo-key',
  projectId,
  appId: '1:1:web:1',
  emulators: { firestore: emulator?.hostAndPort },
};
const documents = `http://${emulator?.hostAndPort}/v1/projects/${projectId}/databases/(default)/documents`;

async function emptyDatabase(): Promise<Database> {
  const response = await fetch(documents.replace('/v1/', '/emulator/v1/'), { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the emulator failed: ${response.status}`);
  return openFirestoreDatabase(settings);
}

describe.skipIf(!emulator)('the Firestore adapter over the emulator', () => {
  describeDatabaseContract({ open: emptyDatabase });

  it('talks to the emulator named in the settings and keeps one database for the run', async () => {
    const db = await emptyDatabase();
    await setDoc(doc(db, 'items', 'a'), { n: 1 });
    // The emulator takes this token as an administrator's, so the read passes whatever the rules
    // say.
    const response = await fetch(`${documents}/items/a`, {
      headers: { Authorization: 'Bearer owner' },
    });
    // Firestore's REST format carries integers as strings.
    expect(await response.json()).toMatchObject({ fields: { n: { integerValue: '1' } } });
    expect(await openFirestoreDatabase(settings)).toBe(db);
    expect((await getDoc(doc(db, 'items', 'a'))).data()).toEqual({ n: 1 });
  });
});
