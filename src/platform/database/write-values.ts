import { Timestamp } from './timestamp';
import {
  ArrayRemoveValue,
  ArrayUnionValue,
  DatabaseError,
  FieldValue,
  ServerTimestampValue,
  type DocumentData,
} from './types';
import { cloneValue, getField, isPlainMap, valuesEqual } from './values';

// Turns the data a caller writes into the data stored, as the cloud database does: refuses what
// it cannot store, copies the rest and resolves the field-value markers at write time.

function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

/** Checks that a value can be stored; markers are allowed only outside arrays. */
export function validateValue(value: unknown, where: string, insideArray = false): void {
  if (value === undefined) throw invalid(`Unsupported field value: undefined (found in ${where})`);
  if (value instanceof FieldValue) {
    if (insideArray)
      throw invalid(`Field-value markers are not supported inside arrays (${where})`);
    if (value instanceof ArrayUnionValue || value instanceof ArrayRemoveValue) {
      value.elements.forEach((element) => validateValue(element, where, true));
    }
    return;
  }
  if (value === null || value instanceof Timestamp || value instanceof Date) return;
  if (['boolean', 'string'].includes(typeof value)) return;
  if (typeof value === 'number') return;
  if (Array.isArray(value)) {
    for (const element of value) {
      if (Array.isArray(element)) throw invalid(`Nested arrays are not supported (${where})`);
      validateValue(element, where, true);
    }
    return;
  }
  if (isPlainMap(value)) {
    for (const key of Object.keys(value)) {
      if (key === '') throw invalid(`Empty field names are not supported (${where})`);
      validateValue(value[key], `${where}.${key}`, insideArray);
    }
    return;
  }
  const kind =
    typeof value === 'object'
      ? `a custom ${value.constructor?.name ?? 'object'} object`
      : typeof value;
  throw invalid(`Unsupported field value: ${kind} (found in ${where})`);
}

/** The stored form of one value; `previous` is what the field held, for array transforms. */
function resolve(value: unknown, previous: unknown, writeTime: Timestamp): unknown {
  if (value instanceof ServerTimestampValue) return writeTime;
  if (value instanceof ArrayUnionValue) {
    const result = Array.isArray(previous) ? previous.map(cloneValue) : [];
    for (const element of value.elements) {
      if (!result.some((existing) => valuesEqual(existing, element))) {
        result.push(resolve(element, undefined, writeTime));
      }
    }
    return result;
  }
  if (value instanceof ArrayRemoveValue) {
    if (!Array.isArray(previous)) return [];
    return previous
      .filter((existing) => !value.elements.some((element) => valuesEqual(existing, element)))
      .map(cloneValue);
  }
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map((element) => resolve(element, undefined, writeTime));
  if (isPlainMap(value)) {
    const result: DocumentData = {};
    for (const key of Object.keys(value)) {
      result[key] = resolve(value[key], getField(previous, [key]), writeTime);
    }
    return result;
  }
  return value;
}

/** A whole-document write: the new data replaces the old, so transforms start from nothing. */
export function prepareSet(data: DocumentData, writeTime: Timestamp): DocumentData {
  if (!isPlainMap(data)) throw invalid('Document data must be a plain object');
  validateValue(data, 'document');
  return resolve(data, undefined, writeTime) as DocumentData;
}

/** Path segments that would walk into an object's prototype instead of a stored field. */
const unsafeSegments = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Checks the data of an update, field paths included, before anything is read or written: a
 * path through `__proto__`, `constructor` or `prototype` would write into shared prototypes.
 */
export function validateUpdate(fields: DocumentData): void {
  if (!isPlainMap(fields)) throw invalid('Update data must be a plain object');
  validateValue(fields, 'update');
  for (const key of Object.keys(fields)) {
    const segments = key.split('.');
    if (segments.some((segment) => segment === '')) throw invalid(`Invalid field path "${key}"`);
    if (segments.some((segment) => unsafeSegments.has(segment))) {
      throw invalid(`Invalid field path "${key}": it names a reserved field`);
    }
  }
}

/**
 * An update: each given field replaces the stored one. A key with dots names a nested field,
 * as the cloud database reads update keys.
 */
export function prepareUpdate(
  existing: DocumentData,
  fields: DocumentData,
  writeTime: Timestamp,
): DocumentData {
  validateUpdate(fields);
  const result = cloneValue(existing) as DocumentData;
  for (const key of Object.keys(fields)) {
    const segments = key.split('.');
    let target = result;
    for (const segment of segments.slice(0, -1)) {
      if (!isPlainMap(target[segment])) target[segment] = {};
      target = target[segment] as DocumentData;
    }
    const last = segments[segments.length - 1];
    target[last] = resolve(fields[key], target[last], writeTime);
  }
  return result;
}
