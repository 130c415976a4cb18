import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { Timestamp } from '../database/timestamp';
import type { DocumentData } from '../database/types';
import { isPlainMap } from '../database/values';

// The embedded database keeps one IndexedDB record per document. Timestamps lose their class in
// IndexedDB, so they are stored tagged.

const timestampTag = '__timestamp__';

interface Schema extends DBSchema {
  documents: { key: string; value: { path: string; data: unknown; sequence?: number } };
  meta: { key: string; value: unknown };
}

export function encodeValue(value: unknown): unknown {
  if (value instanceof Timestamp) return { [timestampTag]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainMap(value)) {
    const result: { [key: string]: unknown } = {};
    for (const key of Object.keys(value)) result[key] = encodeValue(value[key]);
    return result;
  }
  return value;
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isPlainMap(value)) {
    const tagged = value[timestampTag];
    if (Array.isArray(tagged) && Object.keys(value).length === 1) {
      return new Timestamp(Number(tagged[0]), Number(tagged[1]));
    }
    const result: { [key: string]: unknown } = {};
    for (const key of Object.keys(value)) result[key] = decodeValue(value[key]);
    return result;
  }
  return value;
}

/** A committed document as loaded, with the write sequence number that last changed it. */
export interface LoadedDocument {
  readonly path: string;
  readonly data: DocumentData;
  readonly sequence: number;
}

export interface LoadedState {
  readonly documents: LoadedDocument[];
  /** The sequence number of the last write committed before the load. */
  readonly sequence: number;
  readonly seeded: boolean;
}

/** What a write does with the document as committed: its new data, null to delete it. */
export type DocumentChanger = (before: DocumentData | undefined) => DocumentData | null | Unchanged;

/** Returned by a changer that leaves the document as it is: nothing is written. */
export const unchanged = Symbol('unchanged');
export type Unchanged = typeof unchanged;

export interface CommittedWrite {
  readonly before: DocumentData | undefined;
  readonly after: DocumentData | null;
  readonly sequence: number;
}

const sequenceKey = 'sequence';
const seededKey = 'seeded';

function decodeRecord(record: Schema['documents']['value']): LoadedDocument {
  return {
    path: record.path,
    data: decodeValue(record.data) as DocumentData,
    sequence: typeof record.sequence === 'number' ? record.sequence : 0,
  };
}

/**
 * The IndexedDB side of the embedded database. Every tab of the app opens the same database;
 * each write is one read-write transaction that reads the document as committed, computes the
 * new one and stores it, so writes of several tabs to one document line up one after another
 * instead of overwriting each other. Each write also takes the next number of a sequence kept
 * in the same transaction, so a tab can tell a newer committed state from an older one.
 */
export class DocumentStore {
  private constructor(private readonly database: IDBPDatabase<Schema>) {}

  /**
   * Opens the database `name`. One that does not exist yet is created with `seed`'s documents,
   * in the transaction that creates it: no other tab can open the database before that
   * transaction ends, so nothing else can be in it, and a first start waits for one commit.
   * `created` is then the state that transaction left; null when the database was there before.
   */
  static async open(
    name: string,
    seed?: () => readonly { path: string; data: DocumentData }[],
  ): Promise<{ store: DocumentStore; created: LoadedState | null }> {
    let created: LoadedState | null = null;
    const database = await openDB<Schema>(name, 1, {
      upgrade(upgrading, oldVersion, _newVersion, transaction) {
        const documents = upgrading.createObjectStore('documents', { keyPath: 'path' });
        const meta = upgrading.createObjectStore('meta');
        if (oldVersion !== 0 || seed === undefined) return;
        const sequence = 1;
        const seeded = seed();
        for (const { path, data } of seeded) {
          void documents.put({ path, data: encodeValue(data), sequence });
        }
        void meta.put(sequence, sequenceKey);
        void meta.put(true, seededKey);
        // Rejected with the open when the transaction fails; `openDB` reports that itself.
        transaction.done.catch(() => undefined);
        created = {
          documents: seeded.map(({ path, data }) => ({ path, data, sequence })),
          sequence,
          seeded: true,
        };
      },
    });
    return { store: new DocumentStore(database), created };
  }

  /** Every document, in one transaction, with the sequence number they stand at. */
  async load(): Promise<LoadedState> {
    const transaction = this.database.transaction(['documents', 'meta'], 'readonly');
    const [records, sequence, seeded] = await Promise.all([
      transaction.objectStore('documents').getAll(),
      transaction.objectStore('meta').get(sequenceKey),
      transaction.objectStore('meta').get(seededKey),
      transaction.done,
    ]);
    return {
      documents: records.map(decodeRecord),
      sequence: typeof sequence === 'number' ? sequence : 0,
      seeded: seeded === true,
    };
  }

  /**
   * Writes the seed and marks the database seeded, in one transaction that also reads back
   * every document, so that the first start waits for one transaction after its first look, not
   * two. Null (and nothing written) when another tab seeded it first.
   */
  async seed(
    documents: readonly { path: string; data: DocumentData }[],
  ): Promise<LoadedState | null> {
    const transaction = this.database.transaction(['documents', 'meta'], 'readwrite');
    const meta = transaction.objectStore('meta');
    const done = transaction.done;
    if ((await meta.get(seededKey)) === true) {
      await done;
      return null;
    }
    const stored = await meta.get(sequenceKey);
    const sequence = (typeof stored === 'number' ? stored : 0) + 1;
    const store = transaction.objectStore('documents');
    for (const { path, data } of documents) {
      void store.put({ path, data: encodeValue(data), sequence });
    }
    void meta.put(sequence, sequenceKey);
    void meta.put(true, seededKey);
    // Read after the puts in the same transaction: it sees them, and every other write before.
    const [records] = await Promise.all([store.getAll(), done]);
    return { documents: records.map(decodeRecord), sequence, seeded: true };
  }

  /**
   * One atomic read-modify-write of a document: `change` gets the committed document and
   * returns the new one, all inside one read-write transaction. A change that throws aborts the
   * transaction and the error reaches the caller; `unchanged` writes nothing (null result).
   */
  async transact(path: string, change: DocumentChanger): Promise<CommittedWrite | null> {
    const transaction = this.database.transaction(['documents', 'meta'], 'readwrite');
    const done = transaction.done;
    // An aborted transaction rejects `done`; the caller hears of the cause instead.
    done.catch(() => undefined);
    const documents = transaction.objectStore('documents');
    const meta = transaction.objectStore('meta');
    const [record, stored] = await Promise.all([documents.get(path), meta.get(sequenceKey)]);
    const before = record === undefined ? undefined : decodeRecord(record).data;
    let after: DocumentData | null | Unchanged;
    try {
      after = change(before);
    } catch (error) {
      transaction.abort();
      throw error;
    }
    if (after === unchanged) {
      await done;
      return null;
    }
    const sequence = (typeof stored === 'number' ? stored : 0) + 1;
    if (after === null) void documents.delete(path);
    else void documents.put({ path, data: encodeValue(after), sequence });
    void meta.put(sequence, sequenceKey);
    await done;
    return { before, after, sequence };
  }

  close(): void {
    this.database.close();
  }
}
