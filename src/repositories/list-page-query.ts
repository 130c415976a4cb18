import { DatabaseError, getDocs, type Query, type QuerySnapshot } from '../platform/database';

/**
 * Reads one page of a list. A page that only the device's cache answered, and answered empty
 * (an offline start with nothing kept), says nothing of what the database holds: it fails as an
 * unreachable database does, so the list offers a retry instead of showing "No results" or
 * taking the page for the end of the list. A cached page with crosshairs in it is shown.
 */
export async function getListPage(target: Query): Promise<QuerySnapshot> {
  const snapshot = await getDocs(target);
  if (snapshot.empty && snapshot.metadata.fromCache) {
    throw new DatabaseError(
      'unavailable',
      'The database could not be reached and the device keeps nothing of this list.',
    );
  }
  return snapshot;
}
