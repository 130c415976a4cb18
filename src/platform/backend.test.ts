/*
 * Tests how start-up chooses a backend from the environment, opens it and puts it behind the
 * module-wide accessors. The first import supplies the IndexedDB globals that the embedded
 * database and the spy on `IDBFactory` need. The backend in use is shared state: each start or
 * test installation replaces the previous one, so the tests that look at it install their own
 * first.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import {
  connectEmbeddedAuth,
  embeddedAppOptions,
  embeddedDatabaseName,
  getBackendKind,
  getDatabase,
  installTestDatabase,
  prepareBackend,
  startBackend,
} from './backend';
import { doc, getDoc, setDoc } from './database';
import { auth } from './auth';
import { EmbeddedAuth } from './auth/embedded/embedded-auth';
import { firebaseSettings } from './firebase-settings';
import { messaging } from './messaging';

const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'demo-project',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
};

describe('firebaseSettings', () => {
  it('is null unless the key, project and app id are all set', () => {
    expect(firebaseSettings({})).toBeNull();
    // A value of only blanks counts as missing.
    expect(firebaseSettings({ ...firebaseEnv, VITE_FIREBASE_APP_ID: ' ' })).toBeNull();
    expect(firebaseSettings({ ...firebaseEnv, VITE_FIREBASE_AUTH_DOMAIN: 'x.test' })).toEqual({
      apiKey: 'key',
      projectId: 'demo-project',
      appId: '1:1:web:1',
      authDomain: 'x.test',
    });
  });
});

describe('startBackend', () => {
  it('runs on the seeded embedded backend without Firebase settings', async () => {
    expect(await startBackend({})).toBe('embedded');
    expect(getBackendKind()).toBe('embedded');
    expect((await getDoc(doc(getDatabase(), 'system/android'))).exists()).toBe(true);
  });

  it('chooses Firebase when its settings are present', async () => {
    expect(await startBackend(firebaseEnv)).toBe('firebase');
    // No push service is connected yet, so no made-up token reaches the project's users.
    expect(await messaging().getToken()).toBeNull();
  });

  it('takes up the one database prepareBackend began loading, and prepares none for Firebase', async () => {
    const opened = vi.spyOn(IDBFactory.prototype, 'open');
    // Opens of other IndexedDB databases are left out of the count.
    const openedHere = () => opened.mock.calls.filter(([name]) => name === embeddedDatabaseName);
    try {
      prepareBackend(firebaseEnv);
      expect(openedHere()).toHaveLength(0);
      prepareBackend({});
      // The second call finds a prepared database and returns without opening another.
      prepareBackend({});
      expect(openedHere()).toHaveLength(1);
      await startBackend({});
      // Still 1: the start takes up the prepared database and does not open its own.
      expect(openedHere()).toHaveLength(1);
      expect((await getDoc(doc(getDatabase(), 'system/android'))).exists()).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the spied method.
      opened.mockRestore();
    }
  });

  it('keeps the embedded accounts and the device token across starts of this browser', async () => {
    await startBackend({});
    const token = await messaging().getToken();
    // A function, because each start installs a new auth service and the lookup has to go to the
    // current one. The instance check narrows the type so that `accounts` can be reached.
    const embeddedAccounts = () => {
      const service = auth();
      if (!(service instanceof EmbeddedAuth)) throw new Error('not the embedded auth');
      return service.accounts;
    };
    const account = embeddedAccounts().add({ displayName: 'Ana' });
    await startBackend({});
    expect(await messaging().getToken()).toBe(token);
    // The second start built a new service, so the account can only have come from local storage.
    expect(embeddedAccounts().find(account.uid)).toEqual(account);
  });
});

describe('installTestDatabase', () => {
  it('installs a fresh database per call, with the app policy when asked', async () => {
    const first = installTestDatabase();
    await setDoc(doc(first, 'system/general'), { a: 1 });
    const second = installTestDatabase(embeddedAppOptions());
    expect(getDatabase()).toBe(second);
    expect((await getDoc(doc(second, 'system/general'))).exists()).toBe(false);

    // The database asks this callback for the current user, so assigning `uid` signs someone in
    // without opening it again.
    let uid: string | null = null;
    connectEmbeddedAuth(() => uid);
    const user = { id: 'u1', fullName: 'U', blockedByUsers: [], numberOfVotes: 0 };
    // Nobody is signed in yet, so the access rules refuse the user document.
    await expect(setDoc(doc(second, 'users/u1'), user)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    uid = 'u1';
    await setDoc(doc(second, 'users/u1'), user);
    // The test wrote only `users/u1`; the public record comes from `mirrorPublicUser`, which shows
    // that the backend rules run as well.
    expect((await getDoc(doc(second, 'publicUsers/u1'))).get('fullName')).toBe('U');
  });
});
