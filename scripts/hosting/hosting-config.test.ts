// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  hostingSettings,
  withHosting,
  type HostingSettings,
} from './hosting-config.mjs';

/**
 * Takes the policy apart the way it was joined, so that a test can look at one directive's
 * sources: "frame-src 'none'; object-src 'none'" becomes an object with two keys, each holding
 * ["'none'"]. The quotes stay part of the source.
 */
function directives(settings: HostingSettings): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

const firebase = { firebase: true, authDomain: 'demo-app.firebaseapp.com' };

describe('the Content-Security-Policy', () => {
  it('admits only the own origin for the embedded backend, and the QR decoder', () => {
    // The measurement id and App Check are set on purpose: both are looked at only when `firebase`
    // is true, so neither may add a source here.
    const policy = directives({ firebase: false, measurementId: 'G-ABC123', appCheck: true });
    expect(policy['default-src']).toEqual(["'self'"]);
    // An exact comparison, unlike the table below, so any source added for the embedded backend
    // fails the test.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each<[string, HostingSettings, { [directive: string]: string[] }, string[]]>([
    [
      'Firebase without analytics or App Check',
      firebase,
      {
        'connect-src': [
          'https://firestore.googleapis.com',
          'https://identitytoolkit.googleapis.com',
        ],
        'frame-src': ['https://demo-app.firebaseapp.com'],
        'script-src': ['https://apis.google.com'],
      },
      ['googletagmanager', 'google-analytics', 'recaptcha', 'firebaseappcheck'],
    ],
    [
      'a measurement id',
      { ...firebase, measurementId: 'G-ABC123' },
      {
        'script-src': ['https://www.googletagmanager.com'],
        'connect-src': ['https://*.google-analytics.com', 'https://*.analytics.google.com'],
      },
      ['recaptcha'],
    ],
    [
      'an App Check site key',
      { ...firebase, appCheck: true },
      {
        'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
        'frame-src': ['https://www.google.com/recaptcha/'],
        'connect-src': ['https://content-firebaseappcheck.googleapis.com'],
      },
      ['googletagmanager'],
    ],
    [
      'the local emulators and a picture host',
      {
        ...firebase,
        emulatorOrigins: ['http://127.0.0.1:8080'],
        connectOrigins: ['https://pictures.example.com'],
      },
      { 'connect-src': ['http://127.0.0.1:8080', 'https://pictures.example.com'] },
      [],
    ],
  ])(
    'with %s admits what the app then loads, and nothing of the rest',
    (_, settings, present, absent) => {
      const policy = directives(settings);
      for (const [directive, sources] of Object.entries(present)) {
        // The listed sources need only be among the directive's own; 'self' and the other Firebase
        // hosts may stand beside them.
        expect(policy[directive]).toEqual(expect.arrayContaining(sources));
      }
      // The absent names are sought in the whole header, as fragments, so a host that slipped into
      // any directive is caught, not just one in those listed for the case.
      const whole = contentSecurityPolicy(settings);
      for (const host of absent) expect(whole).not.toContain(host);
    },
  );

  it.each<[string, HostingSettings]>([
    ['an auth domain carrying a directive', { ...firebase, authDomain: 'x.com; script-src *' }],
    ['an auth domain with a scheme', { ...firebase, authDomain: 'https://x.com' }],
    ['a measurement id carrying a directive', { ...firebase, measurementId: 'G-1; script-src *' }],
    ['a picture host over http', { ...firebase, connectOrigins: ['http://pictures.example.com'] }],
    ['a picture host with a path', { ...firebase, connectOrigins: ['https://x.com/a;b'] }],
  ])('refuses %s', (_, settings) => {
    expect(() => contentSecurityPolicy(settings)).toThrow();
  });
});

describe('the hosting settings', () => {
  it('follow the build settings: Firebase needs all three ids, empty values count as unset', () => {
    expect(
      hostingSettings({
        VITE_FIREBASE_API_KEY: 'key',
        VITE_FIREBASE_PROJECT_ID: 'demo-app',
        VITE_FIREBASE_APP_ID: '1:1:web:1',
        VITE_FIREBASE_AUTH_DOMAIN: ' demo-app.firebaseapp.com ',
        VITE_FIREBASE_MEASUREMENT_ID: '',
        VITE_FIREBASE_APP_CHECK_SITE_KEY: 'site-key',
        VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
        HOSTING_CONNECT_ORIGINS: 'https://a.example.com, https://b.example.com',
      }),
    ).toEqual({
      firebase: true,
      authDomain: 'demo-app.firebaseapp.com',
      appCheck: true,
      connectOrigins: ['https://a.example.com', 'https://b.example.com'],
      emulatorOrigins: ['http://127.0.0.1:8080'],
    });
    // One id of the three is not enough, so a half-configured build gets the policy of the
    // embedded backend.
    expect(hostingSettings({ VITE_FIREBASE_API_KEY: 'key' }).firebase).toBe(false);
  });

  it('are what the committed firebase.json was written for (the embedded build), the rest kept', () => {
    const committed = readFileSync(new URL('../../firebase.json', import.meta.url), 'utf8');
    // Regenerating the section from an empty environment must give back what is committed, so a
    // change to the hosting rules or the policy also needs firebase.json written anew. Both sides
    // are parsed first, which leaves the file's formatting out of the comparison.
    expect(JSON.parse(withHosting(committed, hostingSettings({})))).toEqual(JSON.parse(committed));
    // The first argument is a path, the `rules` key inside `firestore`; the second is the value
    // expected there, a file name that happens to read the same.
    expect(JSON.parse(committed)).toHaveProperty('firestore.rules', 'firestore.rules');
  });
});
