/*
 * Checks the conversions between the app's own database types and the Firestore SDK's, in both
 * directions, against objects built with the real SDK. Values are converted and compared with
 * their SDK or local counterparts; queries are built twice, once through the port and once
 * directly, and must come out equal.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  limit,
  openEmbeddedDatabase,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  getDoc,
  startAfter,
  Timestamp,
  where,
} from '../database';
import { fromSdkValue, toSdkQuery, toSdkValue } from './firestore-conversions';

// No network: the app below is never asked to read or write.
const app: FirebaseApp = initializeApp(
  { apiKey: 'test-key', projectId: 'demo-conversions', appId: '1:1:web:1' },
  'conversions-test',
);
/**
 * Serves only to build queries on; both sides of the query comparison need this same instance.
 */
const firestore = sdk.getFirestore(app);

// Releases the named app once all tests in the file have run.
afterAll(() => deleteApp(app));

describe('values written to the SDK', () => {
  it('turns Timestamps into SDK Timestamps, also nested', () => {
    const converted = toSdkValue(
      { at: new Timestamp(12, 34), list: [new Timestamp(1, 2)] },
      sdk,
    ) as {
      at: sdk.Timestamp;
      list: sdk.Timestamp[];
    };
    // The class is checked as well as the value, since a local Timestamp holds the same seconds
    // and nanoseconds but is a different class.
    expect(converted.at).toBeInstanceOf(sdk.Timestamp);
    expect(converted.at.isEqual(new sdk.Timestamp(12, 34))).toBe(true);
    expect(converted.list[0].isEqual(new sdk.Timestamp(1, 2))).toBe(true);
  });

  it.each([
    ['the server-timestamp marker', serverTimestamp(), sdk.serverTimestamp()],
    [
      'an array union',
      arrayUnion('a', new Timestamp(1, 0)),
      sdk.arrayUnion('a', new sdk.Timestamp(1, 0)),
    ],
    ['an array remove', arrayRemove('a', { k: 1 }), sdk.arrayRemove('a', { k: 1 })],
  ])('turns %s into the SDK marker', (_, marker, expected) => {
    const converted = toSdkValue({ field: marker }, sdk) as { field: sdk.FieldValue };
    // SDK markers are opaque, so they are compared through their own `isEqual`.
    expect(converted.field.isEqual(expected)).toBe(true);
  });

  it('passes plain values through unchanged', () => {
    const data = { a: 1, b: 'x', c: null, d: [true], e: { f: 2.5 } };
    expect(toSdkValue(data, sdk)).toEqual(data);
  });
});

describe('values read from the SDK', () => {
  it('turns SDK Timestamps into ours, also inside maps and arrays', () => {
    const read = fromSdkValue(
      { at: new sdk.Timestamp(5, 6), nested: { list: [new sdk.Timestamp(7, 8)] }, n: 3 },
      sdk,
    ) as { at: Timestamp; nested: { list: Timestamp[] }; n: number };
    // In this direction `Timestamp` is the local class imported from the database module, not
    // `sdk.Timestamp`.
    expect(read.at).toBeInstanceOf(Timestamp);
    expect(read.at.isEqual(new Timestamp(5, 6))).toBe(true);
    expect(read.nested.list[0].isEqual(new Timestamp(7, 8))).toBe(true);
    expect(read.n).toBe(3);
  });
});

describe('queries', () => {
  it('builds the same SDK query as a direct call', () => {
    // The embedded database is only needed to build the port's query; `toSdkQuery` takes the
    // resulting `_spec` and attaches it to `firestore`.
    const db = openEmbeddedDatabase();
    const port = query(
      collection(db, 'crosshairs'),
      where('isPublic', '==', true),
      where('category.id', '==', 'c1'),
      orderBy('numberOfVotes', 'desc'),
      orderBy('createdAt', 'desc'),
      limit(6),
    );
    const direct = sdk.query(
      sdk.collection(firestore, 'crosshairs'),
      sdk.where('isPublic', '==', true),
      sdk.where('category.id', '==', 'c1'),
      sdk.orderBy('numberOfVotes', 'desc'),
      sdk.orderBy('createdAt', 'desc'),
      sdk.limit(6),
    );
    // `queryEqual` compares the Firestore instance along with the path, filters, orderings and
    // limit, so a dropped or swapped clause fails here.
    expect(sdk.queryEqual(toSdkQuery(port._spec, sdk, firestore), direct)).toBe(true);
  });

  it('refuses a cursor that is not one of the SDK snapshots', async () => {
    const db = openEmbeddedDatabase();
    // The document needs a `createdAt`, the field the query orders by, to be usable as a cursor.
    await setDoc(doc(db, 'crosshairs/c'), { createdAt: new Timestamp(1, 0) });
    const cursor = await getDoc(doc(db, 'crosshairs/c'));
    const port = query(collection(db, 'crosshairs'), orderBy('createdAt'), startAfter(cursor));
    // The snapshot comes from the embedded database, so building the port's query succeeds and the
    // refusal comes only on conversion.
    expect(() => toSdkQuery(port._spec, sdk, firestore)).toThrow(/same database/);
  });
});
