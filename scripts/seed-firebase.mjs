// Writes the embedded backend's seed (categories, system documents, pro players, troll
// crosshairs, sample community crosshairs) into a Firebase project with the Admin SDK.
//
//   npm ci --prefix functions            # the Admin SDK lives in the functions package
//   GOOGLE_APPLICATION_CREDENTIALS=key.json node scripts/seed-firebase.mjs PROJECT_ID
//
// With FIRESTORE_EMULATOR_HOST set, it writes into that emulator instead. VITE_* settings in
// the environment (the default category id, the terms address) are used as the app uses them.
// Existing documents with the same paths are replaced; nothing else is touched.
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'rolldown';

// Credentials come from the key file; never probe a cloud metadata address.
process.env.METADATA_SERVER_DETECTION ??= 'none';

const projectId = process.argv[2];
if (!projectId) {
  console.error('Usage: node scripts/seed-firebase.mjs PROJECT_ID');
  process.exit(2);
}

const root = new URL('..', import.meta.url);
const env = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('VITE_')),
);
const folder = mkdtempSync(join(tmpdir(), 'seed-'));
const bundle = join(folder, 'seed.mjs');
try {
  await build({
    input: new URL('src/platform/embedded/seed.ts', root).pathname,
    platform: 'node',
    transform: { define: { 'import.meta.env': JSON.stringify(env) } },
    output: { file: bundle, format: 'esm' },
  });
  const { seedDocuments } = await import(pathToFileURL(bundle).href);

  const require = createRequire(new URL('functions/package.json', root));
  const { initializeApp } = require('firebase-admin/app');
  const { getFirestore, Timestamp } = require('firebase-admin/firestore');
  const firestore = getFirestore(initializeApp({ projectId }));

  // The seed's Timestamps become the Admin SDK's.
  const convert = (value) => {
    if (Array.isArray(value)) return value.map(convert);
    if (value && typeof value === 'object') {
      if (typeof value.seconds === 'number' && typeof value.nanoseconds === 'number') {
        return new Timestamp(value.seconds, value.nanoseconds);
      }
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, convert(item)]));
    }
    return value;
  };

  const documents = seedDocuments();
  for (const { path, data } of documents) await firestore.doc(path).set(convert(data));
  console.log(`Wrote ${documents.length} documents to ${projectId}.`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
