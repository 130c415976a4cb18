// Writes the embedded backend's seed into a Firebase project with the Admin SDK.
//
//   npm ci --prefix functions            # the Admin SDK lives in the functions package
//   GOOGLE_APPLICATION_CREDENTIALS=key.json node scripts/seed-firebase.mjs PROJECT_ID
//
// With FIRESTORE_EMULATOR_HOST set, it writes into that emulator instead. VITE_* settings in
// the environment (the default category id, the terms address) are used as the app uses them.
// Existing documents with the same paths are replaced; nothing else is touched.
import { loadFirebaseAdmin, writeSeed } from './firebase-seed.mjs';

const projectId = process.argv[2];
if (!projectId) {
  console.error('Usage: node scripts/seed-firebase.mjs PROJECT_ID');
  process.exit(2);
}

const admin = loadFirebaseAdmin();
const firestore = admin.firestore.getFirestore(admin.app.initializeApp({ projectId }));
const count = await writeSeed(firestore);
console.log(`Wrote ${count} documents to ${projectId}.`);
