import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../firebase-settings';

let app: Promise<FirebaseApp> | null = null;

/** The one Firebase app of the run, made on first use. Only adapters load this module. */
export function loadFirebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  // The emulator addresses are ours, not the app's options.
  const { emulators: _emulators, ...options } = settings;
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp(options));
  return app;
}
