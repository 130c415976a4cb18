/** The Firebase web app's settings, as `initializeApp` takes them. */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
  /**
   * Local emulators to use instead of the project's services (development and tests only):
   * `firestore` as "host:port", `auth` as "http://host:port".
   */
  emulators?: { firestore?: string; auth?: string };
}

export type Environment = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

function value(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** The configured Firebase project, or null when the app should run on its embedded backend. */
export function firebaseSettings(env: Environment = import.meta.env): FirebaseSettings | null {
  const apiKey = value(env.VITE_FIREBASE_API_KEY);
  const projectId = value(env.VITE_FIREBASE_PROJECT_ID);
  const appId = value(env.VITE_FIREBASE_APP_ID);
  if (!apiKey || !projectId || !appId) return null;
  const optional = {
    authDomain: value(env.VITE_FIREBASE_AUTH_DOMAIN),
    storageBucket: value(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: value(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: value(env.VITE_FIREBASE_MEASUREMENT_ID),
  };
  const settings: FirebaseSettings = { apiKey, projectId, appId };
  for (const [key, setting] of Object.entries(optional)) {
    if (setting) settings[key as keyof typeof optional] = setting;
  }
  return settings;
}
