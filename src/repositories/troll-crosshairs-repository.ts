import { TrollCrosshair } from '../models/troll-crosshair';
import { getDatabase } from '../platform/backend';
import { collection, getDocs } from '../platform/database';
import { readableRecords } from './readable-documents';

/** The read-only catalogue of joke profiles. */
export class TrollCrosshairsRepository {
  /** Every entry, in the order the database returns them. */
  static async getAll(): Promise<TrollCrosshair[]> {
    const snapshot = await getDocs(collection(getDatabase(), 'trollCrosshairs'));
    return readableRecords(snapshot.docs, (document) =>
      TrollCrosshair.fromJson(document.data(), { id: document.id }),
    );
  }
}
