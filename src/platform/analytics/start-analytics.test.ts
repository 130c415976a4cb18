/*
 * Checks which adapter startAnalytics leaves behind the port in different environments. No event
 * is logged, so the Firebase adapter is constructed without importing its SDK.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmbeddedAnalytics } from './embedded-analytics';
import { FirebaseAnalytics } from './firebase-analytics';
import { analytics } from './index';
import { startAnalytics } from './start-analytics';

// A bare object is enough for the app, because the adapter's constructor only stores it.
vi.mock('../firebase/firebase-app', () => ({
  loadFirebaseApp: vi.fn(async () => ({ name: '[DEFAULT]' })),
}));

const project = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_APP_ID: 'app',
};

// The port is shared by these tests; an adapter installed in one would otherwise still be there in
// the next.
afterEach(() => analytics.reset());

describe('startAnalytics', () => {
  it.each([
    ['no Firebase project', {}],
    ['a project without a measurement id', project],
    [
      'a build for the emulators',
      {
        ...project,
        VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST',
        VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
      },
    ],
  ])('keeps the embedded adapter with %s', async (_, env) => {
    await startAnalytics(env);
    expect(analytics()).toBeInstanceOf(EmbeddedAnalytics);
  });

  it('installs Firebase Analytics when the project names a measurement id', async () => {
    await startAnalytics({ ...project, VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST' });
    expect(analytics()).toBeInstanceOf(FirebaseAnalytics);
  });
});
