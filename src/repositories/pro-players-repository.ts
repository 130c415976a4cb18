/*
 * Loads the whole proPlayers collection, drops documents that fail to parse and sorts the rest in
 * memory.
 */
import { ProPlayer } from '../models/pro-player';
import { getDatabase } from '../platform/backend';
import { collection, getDocs } from '../platform/database';
import { readableRecords } from './readable-documents';

/** The read-only catalogue of professional players. */
export class ProPlayersRepository {
  /** Every player, sorted by name regardless of case. */
  static async getAll(): Promise<ProPlayer[]> {
    const snapshot = await getDocs(collection(getDatabase(), 'proPlayers'));
    const players = readableRecords(snapshot.docs, (document) =>
      ProPlayer.fromJson(document.data(), { id: document.id }),
    );
    const key = (player: ProPlayer) => player.name.toLowerCase();
    // Comparing lowercased names puts "adam" before "Zed"; a plain comparison would put capitals
    // first.
    return players.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  }
}
