import { cloneValue, getField } from './values';

/** The fields of a document: a map from field names to stored values. */
export type DocumentData = { [field: string]: unknown };

export type Unsubscribe = () => void;

/** The only filter the app needs; others would be added here and in both adapters. */
export type WhereFilterOp = '==';

export type OrderByDirection = 'asc' | 'desc';

/**
 * A failed database operation. `code` takes the values of the cloud database's own errors
 * ("permission-denied", "not-found", "invalid-argument", ...), so callers can test it the same
 * way on either adapter.
 */
export class DatabaseError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

/** A marker in written data that the database replaces by a value of its own. */
export abstract class FieldValue {
  abstract isEqual(other: FieldValue): boolean;
}

export class ServerTimestampValue extends FieldValue {
  isEqual(other: FieldValue): boolean {
    return other instanceof ServerTimestampValue;
  }
}

export class ArrayUnionValue extends FieldValue {
  constructor(readonly elements: readonly unknown[]) {
    super();
  }

  isEqual(other: FieldValue): boolean {
    return other instanceof ArrayUnionValue && sameElements(this.elements, other.elements);
  }
}

export class ArrayRemoveValue extends FieldValue {
  constructor(readonly elements: readonly unknown[]) {
    super();
  }

  isEqual(other: FieldValue): boolean {
    return other instanceof ArrayRemoveValue && sameElements(this.elements, other.elements);
  }
}

function sameElements(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** A document as an adapter hands it to the port: its path, its data (a private copy) or none. */
export interface DriverDocument {
  readonly path: string;
  readonly data: DocumentData | undefined;
  /** The adapter's own snapshot, kept for cursors (the Firestore SDK needs its own). */
  readonly native?: unknown;
}

export interface QueryFilter {
  readonly fieldPath: string;
  readonly value: unknown;
}

export interface QueryOrdering {
  readonly fieldPath: string;
  readonly direction: OrderByDirection;
}

export interface QueryCursor {
  readonly snapshot: DocumentSnapshot;
  /** The snapshot's values of the orderings that precede the cursor, in order. */
  readonly values: readonly unknown[];
}

export interface QuerySpec {
  readonly collectionPath: string;
  readonly filters: readonly QueryFilter[];
  readonly orderings: readonly QueryOrdering[];
  readonly limit: number | null;
  readonly startAfter: QueryCursor | null;
}

/** What a snapshot says of where its documents came from, as the cloud SDK's metadata does. */
export interface SnapshotMetadata {
  /**
   * The documents are the device's cache alone: the cloud database could not be reached (an
   * offline start), so an empty answer says nothing of what the database holds.
   */
  readonly fromCache: boolean;
}

export interface DriverQueryResult {
  documents: DriverDocument[];
  metadata: SnapshotMetadata;
}

/** What an adapter implements; the port's functions translate to and from these calls. */
export interface DatabaseDriver {
  getDocument(path: string): Promise<DriverDocument>;
  runQuery(spec: QuerySpec): Promise<DriverQueryResult>;
  setDocument(path: string, data: DocumentData): Promise<void>;
  updateDocument(path: string, data: DocumentData): Promise<void>;
  deleteDocument(path: string): Promise<void>;
  watchDocument(
    path: string,
    onNext: (document: DriverDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}

/** A database handle, as `getFirestore()` gives one. */
export class Database {
  readonly type = 'firestore';

  constructor(readonly _driver: DatabaseDriver) {}
}

export class DocumentReference {
  readonly type = 'document';

  constructor(
    readonly firestore: Database,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.firestore, parentPath(this.path));
  }
}

export type QueryConstraint =
  | { readonly kind: 'where'; readonly filter: QueryFilter }
  | { readonly kind: 'orderBy'; readonly ordering: QueryOrdering }
  | { readonly kind: 'limit'; readonly limit: number }
  | { readonly kind: 'startAfter'; readonly snapshot: DocumentSnapshot };

export class Query {
  readonly type: 'query' | 'collection' = 'query';

  constructor(
    readonly firestore: Database,
    readonly _spec: QuerySpec,
  ) {}
}

export class CollectionReference extends Query {
  override readonly type = 'collection';

  constructor(firestore: Database, path: string) {
    super(firestore, {
      collectionPath: path,
      filters: [],
      orderings: [],
      limit: null,
      startAfter: null,
    });
  }

  get id(): string {
    return lastSegment(this.path);
  }

  get path(): string {
    return this._spec.collectionPath;
  }

  get parent(): DocumentReference | null {
    return this.path.includes('/')
      ? new DocumentReference(this.firestore, parentPath(this.path))
      : null;
  }
}

export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly _data: DocumentData | undefined,
    readonly _native?: unknown,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot {
    return this._data !== undefined;
  }

  /** A fresh copy on every call: changing it changes nothing stored. */
  data(): DocumentData | undefined {
    return this._data === undefined ? undefined : (cloneValue(this._data) as DocumentData);
  }

  /** The value at a dotted field path, or undefined when the document or the field is missing. */
  get(fieldPath: string): unknown {
    return this._data === undefined ? undefined : cloneValue(getField(this._data, fieldPath));
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(): DocumentData {
    return super.data() as DocumentData;
  }
}

export class QuerySnapshot {
  constructor(
    readonly query: Query,
    readonly docs: QueryDocumentSnapshot[],
    readonly metadata: SnapshotMetadata = { fromCache: false },
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (document: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((document) => callback(document));
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function parentPath(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}
