import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { Timestamp } from '../database/timestamp';
import type { DocumentData } from '../database/types';
import { isPlainMap } from '../database/values';

// The embedded database keeps one IndexedDB record per document, so each write is one atomic
// put or delete. Timestamps lose their class in IndexedDB, so they are stored tagged.

const timestampTag = '__timestamp__';

interface Schema extends DBSchema {
  documents: { key: string; value: { path: string; data: unknown } };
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

export class DocumentStore {
  private constructor(private readonly database: IDBPDatabase<Schema>) {}

  static async open(name: string): Promise<DocumentStore> {
    const database = await openDB<Schema>(name, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore('documents', { keyPath: 'path' });
        upgrading.createObjectStore('meta');
      },
    });
    return new DocumentStore(database);
  }

  async loadAll(): Promise<{ path: string; data: DocumentData }[]> {
    const records = await this.database.getAll('documents');
    return records.map((record) => ({
      path: record.path,
      data: decodeValue(record.data) as DocumentData,
    }));
  }

  /** Stores the document, or removes it when `data` is null; resolves once committed. */
  async write(path: string, data: DocumentData | null): Promise<void> {
    if (data === null) await this.database.delete('documents', path);
    else await this.database.put('documents', { path, data: encodeValue(data) });
  }

  async getFlag(key: string): Promise<boolean> {
    return (await this.database.get('meta', key)) === true;
  }

  async setFlag(key: string): Promise<void> {
    await this.database.put('meta', true, key);
  }

  close(): void {
    this.database.close();
  }
}
