import { describe, expect, inject, it } from 'vitest';
import { doc, getDoc, setDoc } from '../database';
import { openFirestoreDatabase } from './firestore-database';

const emulator = inject('firestoreEmulator');

describe.skipIf(!emulator)('openFirestoreDatabase', () => {
  it('talks to the emulator named in the settings and keeps one database for the run', async () => {
    const settings = {
      apiKey: 'demo-key',
      projectId: `demo-adapter-${emulator?.runId}`,
      appId: '1:1:web:1',
      emulators: { firestore: emulator?.hostAndPort },
    };
    const db = await openFirestoreDatabase(settings);
    await setDoc(doc(db, 'items', 'a'), { n: 1 });
    const response = await fetch(
      `http://${emulator?.hostAndPort}/v1/projects/${settings.projectId}/databases/(default)/documents/items/a`,
      { headers: { Authorization: 'Bearer owner' } },
    );
    expect(await response.json()).toMatchObject({ fields: { n: { integerValue: '1' } } });
    expect(await openFirestoreDatabase(settings)).toBe(db);
    expect((await getDoc(doc(db, 'items', 'a'))).data()).toEqual({ n: 1 });
  });
});
