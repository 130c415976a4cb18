// Tells code outside the state objects who is signed in. The authentication adapter registers
// its source at start-up; until one does, nobody is signed in.

let source: () => string | null = () => null;

/** The authentication user id of the signed-in account, or null when nobody is signed in. */
export function signedInUserId(): string | null {
  return source();
}

export function setSignedInUserIdSource(next: () => string | null): void {
  source = next;
}
