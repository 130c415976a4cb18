/*
 * Loads the whole crosshairCategories collection in one query, already sorted by the database, and
 * turns the documents into models. One that fails to parse is logged and left out of the list.
 */
import { CrosshairCategory } from '../models/crosshair-category';
import { getDatabase } from '../platform/backend';
import { collection, getDocs, orderBy, query } from '../platform/database';
import { readableRecords } from './readable-documents';

/** The community categories. */
export class CrosshairCategoriesRepository {
  /** Every category, sorted by name. */
  static async getAll(): Promise<CrosshairCategory[]> {
    const snapshot = await getDocs(
      query(collection(getDatabase(), 'crosshairCategories'), orderBy('name', 'asc')),
    );
    return readableRecords(snapshot.docs, (document) =>
      CrosshairCategory.fromJson(document.data(), { id: document.id }),
    );
  }
}
