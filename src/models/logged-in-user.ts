import type { DbUser } from './db-user';

// The signed-in user's record for code that cannot reach the state objects. It always holds the
// same record as AuthProvider.dbUser, or null.
let current: DbUser | null = null;
const listeners = new Set<(user: DbUser | null) => void>();

export function getLoggedInUser(): DbUser | null {
  return current;
}

export function setLoggedInUser(user: DbUser | null): void {
  if (user === current) return;
  current = user;
  listeners.forEach((listener) => listener(user));
}

/**
 * Calls `listener` with every new record (null at sign-out), for lists that depend on it such
 * as the community list, which leaves out blocked users. Returns the way to stop.
 */
export function onLoggedInUserChanged(listener: (user: DbUser | null) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
