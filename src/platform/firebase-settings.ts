/** Where a build for the local emulators sends its requests instead of Google's servers. */
export interface FirebaseEmulators {
  /** The Firestore emulator, as "host:port". */
  firestore?: string;
  /** The Auth emulator's address, as "http://host:port". */
  auth?: string;
}

/** The Firebase web app's settings, as `initializeApp` takes them, and the emulators if any. */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
  emulators?: FirebaseEmulators;
}

export type Environment = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export function settingValue(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

const hostAndPort = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):\d{1,5}$/;

function firestoreEmulator(text: string | undefined): string | undefined {
  const setting = settingValue(text);
  if (setting === undefined) return undefined;
  if (!hostAndPort.test(setting)) {
    throw new Error(`VITE_FIRESTORE_EMULATOR_HOST must be "host:port", not "${setting}"`);
  }
  return setting;
}

function authEmulator(text: string | undefined): string | undefined {
  const setting = settingValue(text);
  if (setting === undefined) return undefined;
  const url = URL.canParse(setting) ? new URL(setting) : null;
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:') || !url.port) {
    throw new Error(`VITE_FIREBASE_AUTH_EMULATOR_URL must be "http://host:port", not "${setting}"`);
  }
  return url.origin;
}

/**
 * The configured Firebase project, or null when the app should run on its embedded backend.
 * A malformed emulator address fails here, so a build never talks to the real project by mistake.
 */
export function firebaseSettings(env: Environment = import.meta.env): FirebaseSettings | null {
  const apiKey = settingValue(env.VITE_FIREBASE_API_KEY);
  const projectId = settingValue(env.VITE_FIREBASE_PROJECT_ID);
  const appId = settingValue(env.VITE_FIREBASE_APP_ID);
  if (!apiKey || !projectId || !appId) return null;
  const optional = {
    authDomain: settingValue(env.VITE_FIREBASE_AUTH_DOMAIN),
    storageBucket: settingValue(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: settingValue(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: settingValue(env.VITE_FIREBASE_MEASUREMENT_ID),
  };
  const settings: FirebaseSettings = { apiKey, projectId, appId };
  for (const [key, setting] of Object.entries(optional)) {
    if (setting) settings[key as keyof typeof optional] = setting;
  }
  const firestore = firestoreEmulator(env.VITE_FIRESTORE_EMULATOR_HOST);
  const auth = authEmulator(env.VITE_FIREBASE_AUTH_EMULATOR_URL);
  if (firestore || auth) {
    settings.emulators = {};
    if (firestore) settings.emulators.firestore = firestore;
    if (auth) settings.emulators.auth = auth;
  }
  return settings;
}
