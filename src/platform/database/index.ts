// The database port: the subset of the cloud database's modular API that the app uses, with the
// same names, argument orders and meaning. Repositories call only these functions, so they run
// unchanged on the Firestore adapter and on the embedded engine.
import {
  ArrayRemoveValue,
  ArrayUnionValue,
  CollectionReference,
  Database,
  DatabaseError,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  ServerTimestampValue,
  type DocumentData,
  type DriverDocument,
  type FieldValue,
  type OrderByDirection,
  type QueryConstraint,
  type QuerySpec,
  type Unsubscribe,
  type WhereFilterOp,
} from './types';
import { cloneValue } from './values';
import { validateValue } from './write-values';
import { autoId } from './auto-id';

export { Timestamp } from './timestamp';
export {
  CollectionReference,
  Database,
  DatabaseError,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from './types';
export type {
  DocumentData,
  OrderByDirection,
  QueryConstraint,
  SnapshotMetadata,
  Unsubscribe,
  WhereFilterOp,
} from './types';
export { openEmbeddedDatabase, type EmbeddedDatabaseOptions } from '../embedded/embedded-database';

function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

/**
 * Joins everything and splits it again, so one argument may itself hold slashes: "items" with
 * "x/parts" gives items/x/parts. An argument that is empty as a whole is dropped, while an empty
 * part inside one, as in "/items" or "a//b", throws.
 */
function joinPath(base: string, segments: readonly string[]): string {
  const parts = [base, ...segments]
    .filter((part) => part !== '')
    .join('/')
    .split('/');
  // Splitting an empty string gives one empty part, so a path made of nothing is refused here too.
  if (parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw invalid(`Invalid path "${[base, ...segments].join('/')}": empty or relative segment`);
  }
  return parts.join('/');
}

/**
 * The parity of this count tells the two kinds of path apart: items/x has two segments and names a
 * document, items/x/parts has three and names a collection.
 */
function segmentCount(path: string): number {
  return path.split('/').length;
}

/**
 * Resolves the path from the root for a database and below the parent's own path otherwise. Below
 * a collection the added segments must therefore be even in number: items plus x/parts passes,
 * items plus x throws.
 */
export function collection(
  parent: Database | DocumentReference | CollectionReference,
  path: string,
  ...pathSegments: string[]
): CollectionReference {
  const database = parent instanceof Database ? parent : parent.firestore;
  const base = parent instanceof Database ? '' : parent.path;
  const full = joinPath(base, [path, ...pathSegments]);
  if (segmentCount(full) % 2 !== 1) {
    throw invalid(`Invalid collection path "${full}": it must have an odd number of segments`);
  }
  return new CollectionReference(database, full);
}

/**
 * Without a path a generated id becomes the last segment. That works below a collection; below a
 * document such as items/x it makes three segments and throws.
 */
export function doc(
  parent: Database | CollectionReference | DocumentReference,
  path?: string,
  ...pathSegments: string[]
): DocumentReference {
  const database = parent instanceof Database ? parent : parent.firestore;
  const base = parent instanceof Database ? '' : parent.path;
  // Checked before the join, since a generated id alone would fail the parity test with a message
  // about a path the caller never gave.
  if (parent instanceof Database && path === undefined) {
    throw invalid('doc() needs a path when called with a database');
  }
  const full = joinPath(base, path === undefined ? [autoId()] : [path, ...pathSegments]);
  if (segmentCount(full) % 2 !== 0) {
    throw invalid(`Invalid document path "${full}": it must have an even number of segments`);
  }
  return new DocumentReference(database, full);
}

export function where(fieldPath: string, opStr: WhereFilterOp, value: unknown): QueryConstraint {
  if (opStr !== '==') throw invalid(`Unsupported filter operator "${String(opStr)}"`);
  // Validating now makes an undefined value fail where the filter is built, with its field named,
  // and not when the query runs.
  validateValue(value, `where(${fieldPath})`);
  return { kind: 'where', filter: { fieldPath, value } };
}

export function orderBy(
  fieldPath: string,
  directionStr: OrderByDirection = 'asc',
): QueryConstraint {
  // The type is gone at run time, so an untyped caller's string is tested here.
  if (directionStr !== 'asc' && directionStr !== 'desc') {
    throw invalid(`Invalid orderBy direction "${String(directionStr)}"`);
  }
  return { kind: 'orderBy', ordering: { fieldPath, direction: directionStr } };
}

export function limit(count: number): QueryConstraint {
  // Zero, negatives, fractions, NaN and Infinity all fail this test.
  if (!Number.isInteger(count) || count <= 0) {
    throw invalid(`Function limit() requires a positive whole number, but it was: ${count}`);
  }
  return { kind: 'limit', limit: count };
}

/**
 * The snapshot is not checked yet: only query() knows the collection and orderings it has to fit.
 */
export function startAfter(snapshot: DocumentSnapshot): QueryConstraint {
  return { kind: 'startAfter', snapshot };
}

/**
 * Folds the constraints, left to right, into a new spec. Each step copies, so the base query stays
 * unchanged and can be extended in several ways. Filters and orderings accumulate, while a later
 * limit or cursor replaces the earlier one.
 */
export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  let spec: QuerySpec = base._spec;
  for (const constraint of constraints) {
    switch (constraint.kind) {
      case 'where':
        spec = { ...spec, filters: [...spec.filters, constraint.filter] };
        break;
      case 'orderBy':
        // The cursor holds one value per ordering known when it was made; an ordering added later
        // would have none. This also applies when the base query already carries a cursor.
        if (spec.startAfter) throw invalid('orderBy() must come before startAfter()');
        spec = { ...spec, orderings: [...spec.orderings, constraint.ordering] };
        break;
      case 'limit':
        spec = { ...spec, limit: constraint.limit };
        break;
      case 'startAfter':
        spec = { ...spec, startAfter: cursorOf(constraint.snapshot, spec) };
        break;
    }
  }
  return new Query(base.firestore, spec);
}

/**
 * Reads the cursor's position from the snapshot, one value per ordering and in their order: with
 * orderings on rank and name, a document {rank: 3, name: "b"} gives [3, "b"]. Without orderings
 * the list is empty.
 */
function cursorOf(snapshot: DocumentSnapshot, spec: QuerySpec): QuerySpec['startAfter'] {
  if (!snapshot.exists()) {
    throw invalid(`Can't use a DocumentSnapshot that doesn't exist for startAfter()`);
  }
  if (snapshot.ref.parent.path !== spec.collectionPath) {
    throw invalid(`startAfter() needs a document of ${spec.collectionPath}`);
  }
  const values = spec.orderings.map(({ fieldPath }) => {
    const value = snapshot.get(fieldPath);
    // Only a missing field is refused; a stored null is a valid position.
    if (value === undefined) {
      throw invalid(
        `You are trying to start a query using a document for which the field "${fieldPath}" ` +
          '(used as the orderBy) does not exist',
      );
    }
    return value;
  });
  return { snapshot, values };
}

function snapshotOf(database: Database, document: DriverDocument): DocumentSnapshot {
  return new DocumentSnapshot(
    new DocumentReference(database, document.path),
    document.data,
    document.native,
  );
}

export async function getDoc(reference: DocumentReference): Promise<DocumentSnapshot> {
  const document = await reference.firestore._driver.getDocument(reference.path);
  return snapshotOf(reference.firestore, document);
}

export async function getDocs(target: Query): Promise<QuerySnapshot> {
  // The metadata is passed on so that callers can tell an empty answer from the cache alone from
  // an empty collection.
  const { documents, metadata } = await target.firestore._driver.runQuery(target._spec);
  const snapshots = documents.map(
    (document) =>
      new QueryDocumentSnapshot(
        new DocumentReference(target.firestore, document.path),
        document.data,
        document.native,
      ),
  );
  return new QuerySnapshot(target, snapshots, metadata);
}

// The data is copied at the call, as the cloud SDK reads it then: a caller changing its object
// while the write is under way changes nothing written.

/** Creates the document or replaces all of its fields. */
export function setDoc(reference: DocumentReference, data: DocumentData): Promise<void> {
  // Field-value markers are not plain maps, so cloneValue hands them through as they are and the
  // driver can still resolve them.
  return reference.firestore._driver.setDocument(reference.path, cloneValue(data) as DocumentData);
}

/** Replaces the given fields; fails with "not-found" when the document does not exist. */
export function updateDoc(reference: DocumentReference, data: DocumentData): Promise<void> {
  return reference.firestore._driver.updateDocument(
    reference.path,
    cloneValue(data) as DocumentData,
  );
}

/**
 * The id is chosen before the write, and the reference is returned only once the write succeeds; a
 * failed write rejects.
 */
export async function addDoc(
  reference: CollectionReference,
  data: DocumentData,
): Promise<DocumentReference> {
  const created = doc(reference);
  await setDoc(created, data);
  return created;
}

export function deleteDoc(reference: DocumentReference): Promise<void> {
  return reference.firestore._driver.deleteDocument(reference.path);
}

export interface DocumentObserver {
  next?: (snapshot: DocumentSnapshot) => void;
  error?: (error: Error) => void;
}

/**
 * Listens to one document: a snapshot now (also for a missing document), then one per change
 * including deletion, none after the returned function is called.
 */
export function onSnapshot(
  reference: DocumentReference,
  observerOrNext: DocumentObserver | ((snapshot: DocumentSnapshot) => void),
  onError?: (error: Error) => void,
): Unsubscribe {
  // Both call forms become one observer. When an observer object is given, the separate onError
  // argument is ignored.
  const observer: DocumentObserver =
    typeof observerOrNext === 'function'
      ? { next: observerOrNext, error: onError }
      : observerOrNext;
  return reference.firestore._driver.watchDocument(
    reference.path,
    (document) => observer.next?.(snapshotOf(reference.firestore, document)),
    (error) => {
      // Without a handler the failure is logged, so a listener does not fail silently.
      if (observer.error) observer.error(error);
      else console.error('onSnapshot: ', error);
    },
  );
}

/**
 * Only a marker: the time is filled in when the write is resolved.
 */
export function serverTimestamp(): FieldValue {
  return new ServerTimestampValue();
}

/**
 * Adds only elements not yet present, by value: [1, 2] with 2 and 3 becomes [1, 2, 3].
 */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return new ArrayUnionValue(elements);
}

/**
 * Removes every equal element: [1, 2, 1] without 1 becomes [2].
 */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return new ArrayRemoveValue(elements);
}
