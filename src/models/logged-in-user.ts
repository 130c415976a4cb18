import type { DbUser } from './db-user';

// The signed-in user's record for code that cannot reach the state objects. It always holds the
// same record as AuthProvider.dbUser, or null.
let current: DbUser | null = null;

export function getLoggedInUser(): DbUser | null {
  return current;
}

export function setLoggedInUser(user: DbUser | null): void {
  current = user;
}
