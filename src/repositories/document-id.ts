/**
 * Whether an id that came from outside the app (a scanned code, a route) can name a document.
 * Only one plain path segment can: "a/votes/b" would reach into another collection, and "", "."
 * and ".." are not ids at all. Anything else reads as a document that does not exist.
 */
export function isDocumentId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}
