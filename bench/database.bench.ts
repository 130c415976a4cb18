/*
 * Seeds an embedded database and a plain array with the same rows, then times fetching one page
 * from each. Seeding and the first-page query run once at module load, in that order, because the
 * query needs the stored rows and its last document becomes the cursor both benchmarks start
 * after.
 */
import { bench, describe } from 'vitest';
import {
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  Timestamp,
  where,
  type QueryDocumentSnapshot,
} from '../src/platform/database';
import {
  embeddedBackendStore,
  openEmbeddedDatabase,
} from '../src/platform/embedded/embedded-database';

// A community page (category and visibility filters, most voted then newest, 6 per page, the
// second page after a cursor) over 10,000 crosshairs, against the same page cut from a plain
// array filtered and sorted by hand.

const count = 10_000;
const categories = ['normal', 'competitive', 'sniper', 'fun'];

interface Row {
  id: string;
  isPublic: boolean;
  category: { id: string; name: string };
  numberOfVotes: number;
  createdAt: Timestamp;
  name: string;
}

/**
 * The multipliers share no factor with 50 or 10,000, so votes spread over 0 to 49 and every
 * createdAt is distinct. Four of every 20 rows are public and competitive, 2,000 in all, 100 of
 * them tied at 49 votes, so createdAt decides the page.
 */
const rows: Row[] = Array.from({ length: count }, (_, index) => ({
  id: `crosshair-${String(index).padStart(5, '0')}`,
  isPublic: index % 5 !== 0,
  category: { id: categories[index % categories.length], name: 'x' },
  numberOfVotes: (index * 7919) % 50,
  createdAt: Timestamp.fromMillis(1_700_000_000_000 + ((index * 104729) % count) * 1000),
  name: `Crosshair ${index}`,
}));

const db = openEmbeddedDatabase();
const store = embeddedBackendStore(db);
await Promise.all(rows.map(({ id, ...data }) => store.set(`crosshairs/${id}`, data)));

const page = [
  where('isPublic', '==', true),
  where('category.id', '==', 'competitive'),
  orderBy('numberOfVotes', 'desc'),
  orderBy('createdAt', 'desc'),
];
const firstPage = await getDocs(query(collection(db, 'crosshairs'), ...page, limit(6)));
const cursor: QueryDocumentSnapshot = firstPage.docs[firstPage.docs.length - 1];

function byHand(): Row[] {
  const matching = rows.filter((row) => row.isPublic && row.category.id === 'competitive');
  matching.sort(
    (a, b) =>
      b.numberOfVotes - a.numberOfVotes ||
      b.createdAt.compareTo(a.createdAt) ||
      (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
  );
  const after = matching.findIndex((row) => row.id === cursor.id);
  // The cursor is the sixth match, so after is 5 and this takes matches 6 to 11; an unfound cursor
  // gives -1 and the first page.
  return matching.slice(after + 1, after + 7).map((row) => structuredClone(row));
}

describe('community page over 10,000 crosshairs', () => {
  bench('baseline: filter and sort a plain array', () => {
    byHand();
  });

  bench('embedded database: second page after a cursor', async () => {
    await getDocs(query(collection(db, 'crosshairs'), ...page, startAfter(cursor), limit(6)));
  });
});
