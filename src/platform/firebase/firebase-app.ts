import type { FirebaseApp } from 'firebase/app';
import { firebaseAppOptions, type FirebaseSettings } from '../firebase-settings';

let app: Promise<FirebaseApp> | null = null;

/** The one Firebase app of the run, made on first use. Only adapters load this module. */
export function loadFirebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) =>
    initializeApp(firebaseAppOptions(settings)),
  );
  return app;
}
