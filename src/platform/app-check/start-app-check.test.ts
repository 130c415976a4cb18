/*
 * Checks how settings, platform and environment variables lead to an App Check choice, and how a
 * choice becomes an adapter. The table passes its own environment to `chooseAppCheck`, so the
 * variables of the machine running the tests play no part. The second group then builds adapters
 * from choices and looks at what comes back and what it logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../firebase-settings';
import { FirebaseAppCheck } from './firebase-app-check';
import { NoAppCheck } from './no-app-check';
import { chooseAppCheck, makeAppCheck } from './start-app-check';

const project: FirebaseSettings = { apiKey: 'key', projectId: 'demo-p', appId: '1:1:web:1' };
const emulators: FirebaseSettings = { ...project, emulators: { firestore: '127.0.0.1:8080' } };

afterEach(() => vi.restoreAllMocks());

describe('chooseAppCheck', () => {
  // The rows also pin the order of the decisions: emulators win over a debug token, the shells win
  // over a site key, and a debug token keeps the site key beside it. A site key of one blank must
  // count as not set.
  it.each([
    [
      'a site key',
      project,
      false,
      { VITE_FIREBASE_APP_CHECK_SITE_KEY: 'site' },
      { kind: 'web', siteKey: 'site' },
    ],
    [
      'a debug token',
      project,
      false,
      { VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN: 'tok' },
      { kind: 'web', siteKey: undefined, debugToken: 'tok' },
    ],
    [
      'a debug token asked to be made ("true") beside a site key',
      project,
      false,
      { VITE_FIREBASE_APP_CHECK_SITE_KEY: 'site', VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN: 'true' },
      { kind: 'web', siteKey: 'site', debugToken: true },
    ],
    ['the shells', project, true, { VITE_FIREBASE_APP_CHECK_SITE_KEY: 'site' }, { kind: 'native' }],
    [
      'the emulators, even with a debug token',
      emulators,
      false,
      { VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN: 'tok' },
      { kind: 'none', level: 'info' },
    ],
    [
      'no site key',
      project,
      false,
      { VITE_FIREBASE_APP_CHECK_SITE_KEY: ' ' },
      { kind: 'none', level: 'warn' },
    ],
  ])('with %s', (_, settings, native, env, expected) => {
    // Only the listed properties are compared, so the wording of `reason` can change without
    // touching the table.
    expect(chooseAppCheck(settings, { env, native })).toMatchObject(expected);
  });
});

describe('makeAppCheck', () => {
  const app = { name: '[DEFAULT]', options: {} } as FirebaseApp;

  it('makes the SDK adapter for the web choice', async () => {
    expect(await makeAppCheck({ kind: 'web', siteKey: 'site' }, app)).toBeInstanceOf(
      FirebaseAppCheck,
    );
  });

  it('starts without App Check when there is no site key, saying so once', async () => {
    // `NoAppCheck` looks up the console method when it logs, so a spy placed here catches the
    // message and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const choice = chooseAppCheck(project, { env: {}, native: false });
    const adapter = await makeAppCheck(choice, app);
    expect(adapter).toBeInstanceOf(NoAppCheck);
    await adapter.activate();
    await adapter.activate();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('VITE_FIREBASE_APP_CHECK_SITE_KEY');
  });

  it('refuses a web adapter with neither a site key nor a debug token', () => {
    // The constructor throws at once, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => new FirebaseAppCheck(app, {})).toThrow('site key');
  });
});
