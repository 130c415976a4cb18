import { describe } from 'vitest';
import type { Database } from '../database';
import { describeAccessTable, type Actor } from '../../test/access-table';
import { embeddedBackendStore, openEmbeddedDatabase } from './embedded-database';

// The same table runs against firestore.rules in the emulator; both must give these outcomes.
describe('the embedded access policy', () => {
  let db: Database;
  let caller: Actor = null;
  describeAccessTable({
    async reset(fixture) {
      db = openEmbeddedDatabase({ accessRules: true, currentUserId: () => caller });
      const admin = embeddedBackendStore(db);
      for (const [path, data] of fixture) await admin.set(path, data);
    },
    as(actor) {
      caller = actor;
      return db;
    },
  });
});
