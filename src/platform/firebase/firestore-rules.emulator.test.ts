/*
 * Holds `firestore.rules` to the shared access table. One test environment loads the rules and
 * gives one client per actor; for a reset the fixture is written with the rules off, and the table
 * then acts through the port as a given actor.
 */
import { readFileSync } from 'node:fs';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import * as sdk from 'firebase/firestore';
import { afterAll, beforeAll, describe, inject } from 'vitest';
import { describeAccessTable, type Actor } from '../../test/access-table';
import { toSdkValue } from './firestore-conversions';
import { firestoreDatabaseOver } from './firestore-database';

// firestore.rules in the real emulator, through the same port the app uses, against the table
// the embedded policy passes too.
const emulator = inject('firestoreEmulator');

describe.skipIf(!emulator)('firestore.rules in the emulator', () => {
  let environment: RulesTestEnvironment;
  // The null key is the signed-out actor.
  const contexts = new Map<Actor, RulesTestContext>();

  beforeAll(async () => {
    environment = await initializeTestEnvironment({
      projectId: `demo-rules-${emulator?.runId}`,
      firestore: {
        host: emulator?.host,
        port: emulator?.port,
        rules: readFileSync('firestore.rules', 'utf8'),
      },
    });
    contexts.set('ana', environment.authenticatedContext('ana'));
    contexts.set('ben', environment.authenticatedContext('ben'));
    contexts.set(null, environment.unauthenticatedContext());
  });

  // `environment` is still unset if `beforeAll` failed, and cleanup must not hide that error.
  afterAll(() => environment?.cleanup());

  // The test library types its client as the older namespaced API, while the modular functions
  // accept the same object.
  const asModular = (context: RulesTestContext) => context.firestore() as unknown as sdk.Firestore;

  describeAccessTable({
    async reset(fixture) {
      await environment.clearFirestore();
      // Fixtures may hold documents no actor could write, so they are seeded past the rules. The
      // commit is awaited inside the callback because the privileged context ends with it.
      await environment.withSecurityRulesDisabled(async (admin) => {
        const firestore = asModular(admin);
        const batch = sdk.writeBatch(firestore);
        for (const [path, data] of fixture) {
          batch.set(sdk.doc(firestore, path), toSdkValue(data, sdk) as sdk.DocumentData);
        }
        await batch.commit();
      });
    },
    as(actor) {
      const context = contexts.get(actor);
      if (!context) throw new Error(`No context for ${actor}`);
      return firestoreDatabaseOver(sdk, asModular(context));
    },
  });
});
