// @ts-check
// The Firebase Hosting section of firebase.json: the build folder, the single-page rewrite,
// caching, and a Content-Security-Policy that admits only what the app loads with the
// deployment's settings. Firebase reads firebase.json before any predeploy step runs, so the
// header cannot be made during a deploy: `npm run hosting:config` writes it from the settings,
// and the hosting predeploy step (`--check`) refuses a deploy whose header does not match them.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {object} HostingSettings
 * @property {boolean} firebase whether the build runs on Firebase (API key, project and app id set)
 * @property {string} [authDomain] the host of Google sign-in's popup and its helper frame
 * @property {string} [measurementId] Analytics is loaded only with one
 * @property {boolean} [appCheck] whether App Check runs with reCAPTCHA Enterprise (a site key set)
 * @property {string[]} [connectOrigins] further https origins the app fetches from (say, where
 *   notification pictures are kept)
 * @property {string[]} [emulatorOrigins] the local emulators a development build talks to
 */

const firebaseApis = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
const appCheckApis = [
  'https://firebaseappcheck.googleapis.com',
  'https://content-firebaseappcheck.googleapis.com',
];
const recaptcha = {
  script: ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
};
const analytics = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
};

const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/i;

/** @param {string} origin @param {string} what @param {string[]} protocols */
function checkedOrigin(origin, what, protocols = ['https:']) {
  const url = URL.canParse(origin) ? new URL(origin) : null;
  if (url === null || !protocols.includes(url.protocol) || url.origin !== origin) {
    throw new Error(`${what} must be an origin such as https://example.com, not "${origin}"`);
  }
  return origin;
}

/**
 * The Content-Security-Policy header value.
 * @param {HostingSettings} settings
 * @returns {string}
 */
export function contentSecurityPolicy(settings) {
  const script = ["'self'", "'wasm-unsafe-eval'"];
  const connect = ["'self'"];
  const frame = [];
  if (settings.firebase) {
    connect.push(...firebaseApis);
    // Google sign-in on the web loads Google's API loader and a helper frame on the auth domain.
    script.push('https://apis.google.com');
    if (settings.authDomain !== undefined) {
      if (!hostName.test(settings.authDomain)) {
        throw new Error(`The auth domain must be a host name, not "${settings.authDomain}"`);
      }
      frame.push(`https://${settings.authDomain}`);
    }
    if (settings.appCheck) {
      connect.push(...appCheckApis);
      script.push(...recaptcha.script);
      frame.push(...recaptcha.frame);
    }
    if (settings.measurementId !== undefined) {
      if (!/^G-[A-Z0-9]+$/.test(settings.measurementId)) {
        throw new Error(
          `The measurement id must look like G-XXXXXXX, not "${settings.measurementId}"`,
        );
      }
      script.push(...analytics.script);
      connect.push(...analytics.connect);
    }
  }
  for (const origin of settings.connectOrigins ?? []) {
    connect.push(checkedOrigin(origin, 'HOSTING_CONNECT_ORIGINS'));
  }
  for (const origin of settings.emulatorOrigins ?? []) {
    connect.push(checkedOrigin(origin, 'An emulator address', ['http:', 'https:']));
  }
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', script],
    // Ionic sets styles inline on its elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Avatars and pictures named by documents live on any web host; QR codes are data URLs.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['frame-src', frame.length > 0 ? frame : ["'none'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

const noCache = 'no-cache';
const longCache = 'public, max-age=31536000, immutable';

/**
 * The `hosting` section of firebase.json.
 * @param {HostingSettings} settings
 */
export function hostingConfig(settings) {
  return {
    public: 'dist',
    ignore: ['firebase.json', '**/.*', '**/node_modules/**'],
    predeploy: ['npm run build', 'node scripts/hosting/hosting-config.mjs --check'],
    rewrites: [{ source: '**', destination: '/index.html' }],
    // Of the rules a path matches, the later one's Cache-Control wins: everything is revalidated
    // (the page, the service workers, the manifest, pictures) except files named by their hash.
    headers: [
      {
        source: '**',
        headers: [
          { key: 'Cache-Control', value: noCache },
          { key: 'Content-Security-Policy', value: contentSecurityPolicy(settings) },
          { key: 'X-Content-Type-Options', value: 'nosniff' },
          { key: 'Referrer-Policy', value: 'strict-origin-when-cross-origin' },
        ],
      },
      { source: '/assets/**', headers: [{ key: 'Cache-Control', value: longCache }] },
      { source: '/workbox-*.js', headers: [{ key: 'Cache-Control', value: longCache }] },
    ],
  };
}

/** @param {string | undefined} text */
const setting = (text) => (text?.trim() ? text.trim() : undefined);

/**
 * The hosting settings from the build's environment (the VITE_ settings) and HOSTING_ ones.
 * @param {Record<string, string | undefined>} env
 * @returns {HostingSettings}
 */
export function hostingSettings(env) {
  const firebase = [
    env.VITE_FIREBASE_API_KEY,
    env.VITE_FIREBASE_PROJECT_ID,
    env.VITE_FIREBASE_APP_ID,
  ].every((value) => setting(value) !== undefined);
  const emulatorOrigins = [];
  const firestoreEmulator = setting(env.VITE_FIRESTORE_EMULATOR_HOST);
  if (firestoreEmulator) emulatorOrigins.push(`http://${firestoreEmulator}`);
  const authEmulator = setting(env.VITE_FIREBASE_AUTH_EMULATOR_URL);
  if (authEmulator) emulatorOrigins.push(authEmulator);
  /** @type {HostingSettings} */
  const settings = {
    firebase,
    appCheck: setting(env.VITE_FIREBASE_APP_CHECK_SITE_KEY) !== undefined,
    connectOrigins: (setting(env.HOSTING_CONNECT_ORIGINS) ?? '').split(/[\s,]+/).filter(Boolean),
    emulatorOrigins,
  };
  const authDomain = setting(env.VITE_FIREBASE_AUTH_DOMAIN);
  if (authDomain) settings.authDomain = authDomain;
  const measurementId = setting(env.VITE_FIREBASE_MEASUREMENT_ID);
  if (measurementId) settings.measurementId = measurementId;
  return settings;
}

/**
 * firebase.json's text with its hosting section made for the settings, the rest kept.
 * @param {string} text
 * @param {HostingSettings} settings
 */
export function withHosting(text, settings) {
  return `${JSON.stringify({ ...JSON.parse(text), hosting: hostingConfig(settings) }, null, 2)}\n`;
}

async function main() {
  const root = fileURLToPath(new URL('../../', import.meta.url));
  const { loadEnv } = await import('vite');
  // The settings as `vite build` reads them: .env files of production mode, then the process.
  const env = { ...loadEnv('production', root, ''), ...process.env };
  const file = `${root}firebase.json`;
  const current = readFileSync(file, 'utf8');
  const wanted = withHosting(current, hostingSettings(env));
  if (process.argv.includes('--check')) {
    if (JSON.stringify(JSON.parse(current)) !== JSON.stringify(JSON.parse(wanted))) {
      console.error(
        "firebase.json's hosting section does not match this build's settings: run `npm run hosting:config`, review and commit it, then deploy again.",
      );
      process.exit(1);
    }
    return;
  }
  const prettier = await import('prettier');
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  writeFileSync(file, await prettier.format(wanted, options));
  console.log('Wrote the hosting section of firebase.json for these settings.');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
