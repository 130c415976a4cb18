import type { QueryDocumentSnapshot } from '../platform/database';

/**
 * The records of a page of documents, leaving out any document that cannot be read as one, with
 * a warning naming it: one bad document must not stop a list for every user.
 */
export function readableRecords<T>(
  documents: readonly QueryDocumentSnapshot[],
  read: (document: QueryDocumentSnapshot) => T,
): T[] {
  const records: T[] = [];
  for (const document of documents) {
    try {
      records.push(read(document));
    } catch (error) {
      console.warn(`Left out ${document.ref.path}, which cannot be read: ${String(error)}`);
    }
  }
  return records;
}
