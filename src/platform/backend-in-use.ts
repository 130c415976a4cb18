import type { Database } from './database/types';

export type BackendKind = 'embedded' | 'firebase';

interface Backend {
  readonly kind: BackendKind;
  readonly database: Database;
}

// Its own module, so that adapters reading the database (the embedded remote configuration)
// need not import the start-up code that installs them.
let current: Backend | null = null;

function backend(): Backend {
  if (!current) throw new Error('No backend: start-up calls startBackend() first');
  return current;
}

/** Set by start-up (or a test) once the backend is open. */
export function setBackendInUse(next: Backend): void {
  current = next;
}

export function getDatabase(): Database {
  return backend().database;
}

export function getBackendKind(): BackendKind {
  return backend().kind;
}
