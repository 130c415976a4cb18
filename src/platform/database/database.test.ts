/*
 * Runs the shared database contract against the embedded engine, then checks that separately
 * opened databases share no documents.
 */
import { describe, expect, it } from 'vitest';
import { describeDatabaseContract } from './database-contract';
import { doc, getDoc, openEmbeddedDatabase, setDoc } from './index';

describe('the embedded engine', () => {
  describeDatabaseContract({ open: async () => openEmbeddedDatabase() });
});

describe('openEmbeddedDatabase', () => {
  it('opens a new, isolated, empty database on each call', async () => {
    const db = openEmbeddedDatabase();
    await setDoc(doc(db, 'items', 'x'), { a: 1 });
    // The first database still holds items/x, so shared storage would show here.
    const other = openEmbeddedDatabase();
    expect((await getDoc(doc(other, 'items', 'x'))).exists()).toBe(false);
  });
});
