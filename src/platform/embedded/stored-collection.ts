import type { DocumentData, QueryFilter } from '../database/types';
import { getField } from '../database/values';
import type { StoredEntry } from './query-engine';

type IndexKey = string | number | boolean;

function indexKey(value: unknown): IndexKey | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && !Number.isNaN(value)) return value;
  return undefined;
}

/**
 * The documents of one collection, with equality indexes on the fields that queries have
 * filtered on (built on first use, kept up to date by every write), so a filtered page reads
 * only the documents that can match.
 */
export class StoredCollection {
  readonly entries = new Map<string, StoredEntry>();
  private readonly indexes = new Map<string, Map<IndexKey, Set<StoredEntry>>>();

  get(id: string): StoredEntry | undefined {
    return this.entries.get(id);
  }

  set(id: string, data: DocumentData): void {
    this.delete(id);
    const entry = { id, data };
    this.entries.set(id, entry);
    for (const [fieldPath, index] of this.indexes) this.addToIndex(index, fieldPath, entry);
  }

  delete(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    for (const [fieldPath, index] of this.indexes) {
      const key = indexKey(getField(entry.data, fieldPath));
      if (key !== undefined) index.get(key)?.delete(entry);
    }
  }

  /** The fewest entries that can satisfy the filters: the smallest matching index set. */
  candidates(filters: readonly QueryFilter[]): Iterable<StoredEntry> {
    let best: Iterable<StoredEntry> = this.entries.values();
    let bestSize = this.entries.size;
    for (const { fieldPath, value } of filters) {
      const key = indexKey(value);
      if (key === undefined) continue;
      const matching = this.index(fieldPath).get(key);
      if (!matching) return [];
      if (matching.size < bestSize) {
        best = matching;
        bestSize = matching.size;
      }
    }
    return best;
  }

  private index(fieldPath: string): Map<IndexKey, Set<StoredEntry>> {
    let index = this.indexes.get(fieldPath);
    if (!index) {
      index = new Map();
      for (const entry of this.entries.values()) this.addToIndex(index, fieldPath, entry);
      this.indexes.set(fieldPath, index);
    }
    return index;
  }

  private addToIndex(
    index: Map<IndexKey, Set<StoredEntry>>,
    fieldPath: string,
    entry: StoredEntry,
  ): void {
    const key = indexKey(getField(entry.data, fieldPath));
    if (key === undefined) return;
    let set = index.get(key);
    if (!set) index.set(key, (set = new Set()));
    set.add(entry);
  }
}
