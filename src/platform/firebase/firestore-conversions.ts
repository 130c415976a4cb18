/*
 * Translates values and queries between the port and the Firestore SDK. `toSdkValue` converts what
 * goes out, `fromSdkValue` what a snapshot brings back, and `toSdkQuery` builds a whole SDK query,
 * sending its filter values through `toSdkValue`. Both value walks recurse through arrays and
 * plain maps into new containers, so the input stays unchanged, and a value they don't recognise
 * is handed on as it is.
 */
import type * as FirestoreSdk from 'firebase/firestore';
import { Timestamp } from '../database/timestamp';
import {
  ArrayRemoveValue,
  ArrayUnionValue,
  DatabaseError,
  ServerTimestampValue,
  type DocumentSnapshot,
  type QuerySpec,
} from '../database/types';
import { isPlainMap } from '../database/values';

// Conversions between the port's values and the Firestore SDK's, at the adapter's boundary.
// The SDK module is passed in, so this file adds nothing to a build that never loads it.

export type Sdk = typeof FirestoreSdk;

export function toSdkValue(value: unknown, sdk: Sdk): unknown {
  if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof ServerTimestampValue) return sdk.serverTimestamp();
  if (value instanceof ArrayUnionValue) {
    // The elements are converted too, so a port `Timestamp` inside a union reaches the SDK as the
    // SDK's own class.
    return sdk.arrayUnion(...value.elements.map((element) => toSdkValue(element, sdk)));
  }
  if (value instanceof ArrayRemoveValue) {
    return sdk.arrayRemove(...value.elements.map((element) => toSdkValue(element, sdk)));
  }
  if (Array.isArray(value)) return value.map((element) => toSdkValue(element, sdk));
  if (isPlainMap(value)) {
    const result: { [key: string]: unknown } = {};
    for (const key of Object.keys(value)) result[key] = toSdkValue(value[key], sdk);
    return result;
  }
  return value;
}

/**
 * There is no case for the sentinels: Firestore resolves them on write, so a read never holds one.
 */
export function fromSdkValue(value: unknown, sdk: Sdk): unknown {
  if (value instanceof sdk.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((element) => fromSdkValue(element, sdk));
  if (isPlainMap(value)) {
    const result: { [key: string]: unknown } = {};
    for (const key of Object.keys(value)) result[key] = fromSdkValue(value[key], sdk);
    return result;
  }
  return value;
}

/** The SDK query for a port query; a cursor must come from this adapter's own snapshots. */
export function toSdkQuery(
  spec: QuerySpec,
  sdk: Sdk,
  firestore: FirestoreSdk.Firestore,
): FirestoreSdk.Query {
  const constraints: FirestoreSdk.QueryConstraint[] = [
    ...spec.filters.map(({ fieldPath, value }) =>
      sdk.where(fieldPath, '==', toSdkValue(value, sdk)),
    ),
    ...spec.orderings.map(({ fieldPath, direction }) => sdk.orderBy(fieldPath, direction)),
  ];
  // The cursor has to follow the orderings, as the SDK refuses an `orderBy` that comes after
  // `startAfter`.
  if (spec.startAfter)
    constraints.push(sdk.startAfter(nativeSnapshot(spec.startAfter.snapshot, sdk)));
  // Compared with null, so a limit of 0 still goes to the SDK instead of meaning "no limit".
  if (spec.limit !== null) constraints.push(sdk.limit(spec.limit));
  return sdk.query(sdk.collection(firestore, spec.collectionPath), ...constraints);
}

function nativeSnapshot(snapshot: DocumentSnapshot, sdk: Sdk): FirestoreSdk.DocumentSnapshot {
  if (snapshot._native instanceof sdk.DocumentSnapshot) {
    return snapshot._native as FirestoreSdk.DocumentSnapshot;
  }
  throw new DatabaseError(
    'invalid-argument',
    'startAfter() needs a snapshot read from the same database',
  );
}
