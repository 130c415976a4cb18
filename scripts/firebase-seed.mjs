// @ts-check
// The embedded backend's seed (categories, system documents, pro players, troll crosshairs,
// sample community crosshairs) written into a Firestore through the Admin SDK: a project, or
// the emulator when FIRESTORE_EMULATOR_HOST is set.
import { createRequire } from 'node:module';
import { importBundled, viteEnv } from './node-bundle.mjs';

const root = new URL('..', import.meta.url);

/**
 * The Admin SDK of the functions package (`npm ci --prefix functions` installs it).
 * Loading it never probes a cloud metadata address.
 */
export function loadFirebaseAdmin() {
  process.env.METADATA_SERVER_DETECTION ??= 'none';
  const require = createRequire(new URL('functions/package.json', root));
  return {
    app: require('firebase-admin/app'),
    firestore: require('firebase-admin/firestore'),
    auth: require('firebase-admin/auth'),
  };
}

/**
 * Writes the seed; documents with the same paths are replaced, nothing else is touched.
 * @param {import('firebase-admin/firestore').Firestore} firestore
 * @param {{ env?: Record<string, string> }} [options] the `VITE_*` settings the seed reads
 * @returns {Promise<number>} how many documents were written
 */
export async function writeSeed(firestore, options = {}) {
  const { seedDocuments } = await importBundled(
    new URL('src/platform/embedded/seed.ts', root).pathname,
    { env: options.env ?? viteEnv() },
  );
  const { Timestamp } = loadFirebaseAdmin().firestore;
  // The seed's Timestamps become the Admin SDK's.
  /** @param {unknown} value @returns {unknown} */
  const convert = (value) => {
    if (Array.isArray(value)) return value.map(convert);
    if (value && typeof value === 'object') {
      const fields = /** @type {Record<string, unknown>} */ (value);
      if (typeof fields.seconds === 'number' && typeof fields.nanoseconds === 'number') {
        return new Timestamp(fields.seconds, fields.nanoseconds);
      }
      return Object.fromEntries(Object.entries(fields).map(([key, item]) => [key, convert(item)]));
    }
    return value;
  };
  /** @type {{ path: string, data: Record<string, unknown> }[]} */
  const documents = seedDocuments();
  const batch = firestore.batch();
  for (const { path, data } of documents) {
    batch.set(firestore.doc(path), /** @type {Record<string, unknown>} */ (convert(data)));
  }
  await batch.commit();
  return documents.length;
}
