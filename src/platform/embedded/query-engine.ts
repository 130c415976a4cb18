import type { DocumentData, QuerySpec } from '../database/types';
import { compareStrings, compareValues, getField, valuesEqual } from '../database/values';

export interface StoredEntry {
  readonly id: string;
  readonly data: DocumentData;
}

interface Candidate {
  readonly entry: StoredEntry;
  readonly keys: readonly unknown[];
}

/**
 * Answers a query over one collection the way the cloud database does: equality filters on
 * (nested) fields; documents lacking an ordered field left out; ties broken by document id in
 * the direction of the last ordering; start-after a cursor; a limit. With a limit only the
 * first `limit` candidates are kept in order, so a page costs one pass over the collection.
 */
export function runQuery(entries: Iterable<StoredEntry>, spec: QuerySpec): StoredEntry[] {
  const filters = spec.filters.map((filter) => ({
    path: filter.fieldPath.split('.'),
    value: filter.value,
    // Strings, booleans and ordinary numbers compare with === (the common case, and fast).
    simple:
      ['string', 'boolean'].includes(typeof filter.value) ||
      (typeof filter.value === 'number' && !Number.isNaN(filter.value)),
  }));
  const orderPaths = spec.orderings.map((ordering) => ordering.fieldPath.split('.'));
  const signs = spec.orderings.map((ordering) => (ordering.direction === 'desc' ? -1 : 1));
  const last = spec.orderings[spec.orderings.length - 1];
  const idSign = last?.direction === 'desc' ? -1 : 1;

  const compare = (a: Candidate, bKeys: readonly unknown[], bId: string): number => {
    for (let i = 0; i < signs.length; i++) {
      const order = compareValues(a.keys[i], bKeys[i]);
      if (order !== 0) return order * signs[i];
    }
    return compareStrings(a.entry.id, bId) * idSign;
  };

  const cursor = spec.startAfter;
  const cursorId = cursor?.snapshot.id ?? '';
  const limit = spec.limit ?? Infinity;
  const kept: Candidate[] = [];

  outer: for (const entry of entries) {
    for (const filter of filters) {
      const value = getField(entry.data, filter.path);
      if (
        filter.simple
          ? value !== filter.value
          : value === undefined || !valuesEqual(value, filter.value)
      ) {
        continue outer;
      }
    }
    const keys: unknown[] = [];
    for (const path of orderPaths) {
      const value = getField(entry.data, path);
      if (value === undefined) continue outer;
      keys.push(value);
    }
    const candidate = { entry, keys };
    if (cursor && compare(candidate, cursor.values, cursorId) <= 0) continue;
    if (limit === Infinity) {
      kept.push(candidate);
      continue;
    }
    if (kept.length >= limit) {
      const worst = kept[kept.length - 1];
      if (compare(candidate, worst.keys, worst.entry.id) >= 0) continue;
      kept.pop();
    }
    kept.splice(insertionIndex(kept, candidate, compare), 0, candidate);
  }
  if (limit === Infinity) kept.sort((a, b) => compare(a, b.keys, b.entry.id));
  return kept.map((candidate) => candidate.entry);
}

function insertionIndex(
  kept: readonly Candidate[],
  candidate: Candidate,
  compare: (a: Candidate, bKeys: readonly unknown[], bId: string) => number,
): number {
  let low = 0;
  let high = kept.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const other = kept[middle];
    if (compare(candidate, other.keys, other.entry.id) > 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
