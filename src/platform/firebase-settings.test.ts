/*
 * Checks how `firebaseSettings` reads the emulator variables: accepted forms are normalised,
 * malformed ones throw, and without a project they are not looked at.
 */
import { describe, expect, it } from 'vitest';
import { firebaseSettings } from './firebase-settings';

/**
 * The three values without which `firebaseSettings` returns null.
 */
const project = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'demo-project',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
};

describe('firebaseSettings: emulators', () => {
  it.each([
    ['none', {}, undefined],
    [
      'both',
      {
        VITE_FIRESTORE_EMULATOR_HOST: ' 127.0.0.1:8080 ',
        VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099/',
      },
      { firestore: '127.0.0.1:8080', auth: 'http://127.0.0.1:9099' },
    ],
    [
      'Firestore only',
      { VITE_FIRESTORE_EMULATOR_HOST: 'localhost:1' },
      { firestore: 'localhost:1' },
    ],
    [
      'Auth only',
      { VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://[::1]:9099' },
      { auth: 'http://[::1]:9099' },
    ],
  ])('reads %s', (_, env, emulators) => {
    // The "both" case also shows the clean-up: spaces around the host are trimmed, and the URL's
    // trailing slash goes because only its origin is kept.
    expect(firebaseSettings({ ...project, ...env })?.emulators).toEqual(emulators);
  });

  it.each([
    ['VITE_FIRESTORE_EMULATOR_HOST', '127.0.0.1'],
    ['VITE_FIRESTORE_EMULATOR_HOST', 'http://127.0.0.1:8080'],
    ['VITE_FIREBASE_AUTH_EMULATOR_URL', '127.0.0.1:9099'],
    ['VITE_FIREBASE_AUTH_EMULATOR_URL', 'http://127.0.0.1'],
    ['VITE_FIREBASE_AUTH_EMULATOR_URL', 'ftp://127.0.0.1:21'],
  ])('refuses %s=%s rather than reach the real project', (key, setting) => {
    // `toThrow` looks for the key within the message, so the error must name the variable at
    // fault.
    expect(() => firebaseSettings({ ...project, [key]: setting })).toThrow(key);
  });

  it('ignores emulator settings without a project', () => {
    expect(firebaseSettings({ VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' })).toBeNull();
  });
});
