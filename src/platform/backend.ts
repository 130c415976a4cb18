import { documentTriggers } from './backend-rules';
import type { Database } from './database/types';
import { openEmbeddedDatabase, type EmbeddedDatabaseOptions } from './embedded/embedded-database';
import { seedDatabase } from './embedded/seed';
import { firebaseSettings, type Environment } from './firebase-settings';

// Which adapters serve the ports in this run: chosen once at start-up, Firebase when its
// settings are present, the embedded backend otherwise. Other ports add their member here.

export type BackendKind = 'embedded' | 'firebase';

interface Backend {
  readonly kind: BackendKind;
  readonly database: Database;
}

/** The IndexedDB database of the app's embedded backend. */
export const embeddedDatabaseName = 'helmark-embedded-database';

let current: Backend | null = null;
let embeddedUserId: () => string | null = () => null;

function backend(): Backend {
  if (!current) throw new Error('No backend: start-up calls startBackend() first');
  return current;
}

export function getDatabase(): Database {
  return backend().database;
}

export function getBackendKind(): BackendKind {
  return backend().kind;
}

/** The embedded auth tells the embedded database's access rules who is signed in. */
export function connectEmbeddedAuth(currentUserId: () => string | null): void {
  embeddedUserId = currentUserId;
}

/** The embedded backend as the app runs it, minus storage: rules on, backend rules running. */
export function embeddedAppOptions(): EmbeddedDatabaseOptions {
  return {
    accessRules: true,
    currentUserId: () => embeddedUserId(),
    backendRules: documentTriggers,
  };
}

/** Chooses and opens the adapters. The Firebase SDK is loaded only when it is configured. */
export async function startBackend(env: Environment = import.meta.env): Promise<BackendKind> {
  const settings = firebaseSettings(env);
  if (settings) {
    const { openFirestoreDatabase } = await import('./firebase/firestore-database');
    current = { kind: 'firebase', database: await openFirestoreDatabase(settings) };
  } else {
    const database = openEmbeddedDatabase({
      ...embeddedAppOptions(),
      persistenceName: embeddedDatabaseName,
      seed: seedDatabase,
    });
    current = { kind: 'embedded', database };
  }
  return current.kind;
}

/**
 * For tests: installs a fresh in-memory embedded database (empty, no rules unless the options
 * ask, e.g. `installTestDatabase(embeddedAppOptions())`) and returns it.
 */
export function installTestDatabase(options: EmbeddedDatabaseOptions = {}): Database {
  const database = openEmbeddedDatabase(options);
  current = { kind: 'embedded', database };
  return database;
}
