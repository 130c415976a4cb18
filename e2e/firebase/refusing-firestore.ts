import { readFileSync } from 'node:fs';
import {
  startFirestoreEmulator,
  type RunningFirestoreEmulator,
} from '../../scripts/emulators/firestore-emulator.mjs';
import { test as firebaseTest } from './firebase-test';

// A Firestore emulator of the journey's own stands in for the run's shared one, for the pages of
// one browser context: its rules can refuse every read of the crosshairs and allow them again,
// as a project whose rules refuse a read answers, while the journeys that share the run's
// emulator go on undisturbed. The app under test is the Firebase build as it ships; only the
// address its requests reach differs.

/** A value as the emulator's REST interface writes it. */
type RestValue = { [kind: string]: unknown };
type RestFields = { [name: string]: RestValue };
interface RestDocument {
  name: string;
  fields?: RestFields;
}

const appRules = readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8');

/** The app's rules, except that no crosshair can be read, neither listed nor got. */
export function rulesRefusingCrosshairReads(rules: string): string {
  const block = rules.indexOf('match /crosshairs/{crosshairId} {');
  const read = block < 0 ? -1 : rules.indexOf('allow read: if ', block);
  const end = read < 0 ? -1 : rules.indexOf(';', read);
  if (end < 0) throw new Error('firestore.rules has no read rule for the crosshairs to refuse');
  return `${rules.slice(0, read)}allow read: if false;${rules.slice(end + 1)}`;
}

/** Catalogues the app reads at start, copied from the run's seeded emulator. */
const catalogues = ['crosshairCategories', 'system', 'proPlayers', 'trollCrosshairs'];

function toRest(value: unknown): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRest) } };
  if (typeof value === 'object') return { mapValue: { fields: toRestFields(value) } };
  throw new Error(`No document value for a ${typeof value}`);
}

function toRestFields(data: object): RestFields {
  return Object.fromEntries(Object.entries(data).map(([key, item]) => [key, toRest(item)]));
}

class Emulator {
  constructor(
    readonly hostAndPort: string,
    readonly projectId: string,
  ) {}

  private get documents(): string {
    return `projects/${this.projectId}/databases/(default)/documents`;
  }

  /** A request with the emulator's owner rights, which no rule limits. */
  async call(path: string, init: RequestInit = {}): Promise<unknown> {
    const response = await fetch(`http://${this.hostAndPort}${path}`, {
      ...init,
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    });
    if (!response.ok) {
      throw new Error(
        `${init.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`,
      );
    }
    return response.json();
  }

  async list(collection: string): Promise<RestDocument[]> {
    const answer = (await this.call(`/v1/${this.documents}/${collection}?pageSize=1000`)) as {
      documents?: RestDocument[];
    };
    return answer.documents ?? [];
  }

  async get(path: string): Promise<RestDocument> {
    return (await this.call(`/v1/${this.documents}/${path}`)) as RestDocument;
  }

  async commit(documents: readonly RestDocument[]): Promise<void> {
    if (documents.length === 0) return;
    await this.call(`/v1/${this.documents}:commit`, {
      method: 'POST',
      body: JSON.stringify({ writes: documents.map((update) => ({ update })) }),
    });
  }

  pathName(path: string): string {
    return `${this.documents}/${path}`;
  }

  async setRules(content: string): Promise<void> {
    await this.call(`/emulator/v1/projects/${this.projectId}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
    });
  }
}

/** What a journey does with its own emulator. */
export interface RefusingFirestore {
  /** From now on every read of a crosshair is refused ("permission-denied"). */
  refuseCrosshairReads(): Promise<void>;
  /** The app's own rules again. */
  allowCrosshairReads(): Promise<void>;
  /**
   * Writes crosshairs made from the seeded "Everyday Green", each with the fields given (plain
   * values; a Date is a timestamp).
   */
  writeCrosshairs(crosshairs: readonly ({ id: string } & Record<string, unknown>)[]): Promise<void>;
  /** Writes a document of plain values. */
  writeDocument(path: string, data: Record<string, unknown>): Promise<void>;
  /** The documents of a collection, as plain ids and string fields. */
  documentIds(collection: string): Promise<string[]>;
}

export const test = firebaseTest.extend<
  { firestore: RefusingFirestore },
  {
    ownEmulator: {
      running: RunningFirestoreEmulator;
      seed: RestDocument[];
      model: RestFields;
    } | null;
  }
>({
  ownEmulator: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const shared = process.env.FIREBASE_E2E_FIRESTORE;
      const projectId = process.env.FIREBASE_E2E_PROJECT;
      if (process.env.FIREBASE_E2E_SKIP !== undefined || !shared || !projectId) {
        await provide(null);
        return;
      }
      // Its requests name the project, so the stand-in serves the same one.
      const running = await startFirestoreEmulator({
        projectId,
        rules: new URL('../../firestore.rules', import.meta.url).pathname,
      });
      try {
        const source = new Emulator(shared, projectId);
        const seed = (await Promise.all(catalogues.map((name) => source.list(name)))).flat();
        const model = (await source.get('crosshairs/seed-crosshair-everyday')).fields ?? {};
        await provide({ running, seed, model });
      } finally {
        await running.stop();
      }
    },
    { scope: 'worker' },
  ],
  firestore: async ({ ownEmulator, context }, provide) => {
    test.skip(ownEmulator === null, process.env.FIREBASE_E2E_SKIP ?? 'no Firebase emulators');
    if (ownEmulator === null) return;
    const { running, seed, model } = ownEmulator;
    const own = new Emulator(running.hostAndPort, running.projectId);
    await running.clear();
    await own.setRules(appRules);
    await own.commit(seed);
    const shared = `http://${process.env.FIREBASE_E2E_FIRESTORE}/`;
    await context.route(
      (url) => url.href.startsWith(shared),
      (route) =>
        route.continue({
          url: `http://${running.hostAndPort}/${route.request().url().slice(shared.length)}`,
        }),
    );
    await provide({
      refuseCrosshairReads: () => own.setRules(rulesRefusingCrosshairReads(appRules)),
      allowCrosshairReads: () => own.setRules(appRules),
      writeCrosshairs: (crosshairs) =>
        own.commit(
          crosshairs.map(({ id, ...fields }) => ({
            name: own.pathName(`crosshairs/${id}`),
            fields: { ...model, ...toRestFields({ id, ...fields }) },
          })),
        ),
      writeDocument: (path, data) =>
        own.commit([{ name: own.pathName(path), fields: toRestFields(data) }]),
      documentIds: async (collection) =>
        (await own.list(collection)).map((document) => document.name.split('/').at(-1) ?? ''),
    });
  },
});

export { expect } from './firebase-test';
