// Measures, on the real Firestore emulator, what many votes at once on one crosshair cost: N
// concurrent increments of one document, N concurrent read-modify-write transactions on it
// (how often they are retried), and N increments spread over shard documents. The emulator
// does not enforce the production write rate of a single document (about one sustained write a
// second), so the times are only compared with each other; docs/scaling.md uses the results.
process.env.METADATA_SERVER_DETECTION = 'none';
import { createRequire } from 'node:module';
import { startFirestoreEmulator } from '../../scripts/emulators/firestore-emulator.mjs';

const writes = Number(process.argv[2] ?? 100);
const shards = 10;
// Contended transactions are slow on the emulator (it locks the document for each one in turn).
const transactions = Math.max(1, Math.round(writes / 5));
const emulator = await startFirestoreEmulator({ projectId: `demo-bench-${process.pid}` });
process.env.FIRESTORE_EMULATOR_HOST = emulator.hostAndPort;
// The Admin SDK of the functions package (npm ci --prefix functions).
const require = createRequire(new URL('../../functions/package.json', import.meta.url));
const { initializeApp } = require('firebase-admin/app');
const { getFirestore, FieldValue } = require('firebase-admin/firestore');
initializeApp({ projectId: emulator.projectId });
const db = getFirestore();

async function timed(name, run, read) {
  const started = performance.now();
  const extra = await run();
  const millis = performance.now() - started;
  return { name, millis, total: await read(), ...extra };
}

try {
  const results = [];
  await db.doc('crosshairs/a').set({ numberOfVotes: 0 });
  results.push(
    await timed(
      `${writes} increments of one document`,
      async () => {
        await Promise.all(
          Array.from({ length: writes }, () =>
            db.doc('crosshairs/a').update({ numberOfVotes: FieldValue.increment(1) }),
          ),
        );
      },
      async () => (await db.doc('crosshairs/a').get()).get('numberOfVotes'),
    ),
  );

  await db.doc('crosshairs/b').set({ numberOfVotes: 0 });
  let attempts = 0;
  results.push(
    await timed(
      `${transactions} transactions on one document`,
      async () => {
        let failed = 0;
        await Promise.all(
          Array.from({ length: transactions }, () =>
            db
              .runTransaction(
                async (transaction) => {
                  attempts += 1;
                  const snapshot = await transaction.get(db.doc('crosshairs/b'));
                  transaction.update(db.doc('crosshairs/b'), {
                    numberOfVotes: snapshot.get('numberOfVotes') + 1,
                  });
                },
                { maxAttempts: 50 },
              )
              .catch(() => {
                failed += 1;
              }),
          ),
        );
        return { retries: attempts - transactions, failed };
      },
      async () => (await db.doc('crosshairs/b').get()).get('numberOfVotes'),
    ),
  );

  results.push(
    await timed(
      `${writes} increments over ${shards} shards`,
      async () => {
        await Promise.all(
          Array.from({ length: writes }, (_, i) =>
            db
              .doc(`crosshairs/c/voteShards/${i % shards}`)
              .set({ count: FieldValue.increment(1) }, { merge: true }),
          ),
        );
      },
      async () =>
        (await db.collection('crosshairs/c/voteShards').get()).docs.reduce(
          (sum, shard) => sum + shard.get('count'),
          0,
        ),
    ),
  );

  const baseline = results[0].millis;
  for (const result of results) {
    const retries =
      result.retries === undefined ? '' : `, ${result.retries} retries, ${result.failed} failed`;
    console.log(
      `${result.name}: total ${result.total}, ${result.millis.toFixed(0)} ms (${(result.millis / baseline).toFixed(2)}x the plain increments)${retries}`,
    );
  }
} finally {
  await emulator.stop();
}
