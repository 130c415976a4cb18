// The database refuses longer ids (in UTF-8 bytes) and reserves ids of the form __name__.
const maxIdBytes = 1500;
const reservedId = /^__.*__$/;

/**
 * Whether an id that came from outside the app (a scanned code, a route) can name a document.
 * Only one plain path segment can: "a/votes/b" would reach into another collection, and "", "."
 * and ".." are not ids at all; nor are ids the database itself would refuse. Anything else reads
 * as a document that does not exist.
 */
export function isDocumentId(id: string): boolean {
  return (
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !reservedId.test(id) &&
    new TextEncoder().encode(id).length <= maxIdBytes
  );
}
