import {
  matchPattern,
  type BackendStore,
  type DocumentTrigger,
  type Fields,
  type StoredDocument,
} from '../backend-rules/backend-store';
import { Timestamp } from '../database/timestamp';
import {
  ArrayRemoveValue,
  ArrayUnionValue,
  Database,
  DatabaseError,
  type DatabaseDriver,
  type DocumentData,
  type DriverDocument,
  type QuerySpec,
  type Unsubscribe,
} from '../database/types';
import { cloneValue, getField, valuesEqual } from '../database/values';
import { prepareSet, prepareUpdate } from '../database/write-values';
import { isAllowed, type AccessOperation } from './access-policy';
import { DocumentStore, decodeValue, encodeValue } from './persistence';
import { runQuery } from './query-engine';
import { StoredCollection } from './stored-collection';

export interface EmbeddedDatabaseOptions {
  /** IndexedDB database name; without it the data lives in memory only. */
  persistenceName?: string;
  /** Enforce the app's access policy (the one of firestore.rules). */
  accessRules?: boolean;
  /** The signed-in user the access policy sees; signed out when absent or null. */
  currentUserId?: () => string | null;
  /** Rules run with full rights after each committed write. */
  backendRules?: readonly DocumentTrigger[];
  /** Fills a new database; runs once per persistent database. */
  seed?: (store: BackendStore) => Promise<void>;
}

interface Watcher {
  onNext(document: DriverDocument): void;
  onError(error: Error): void;
  active: boolean;
  last: DocumentData | undefined;
  delivered: boolean;
}

interface ChangeMessage {
  readonly origin: string;
  readonly path: string;
  readonly data: unknown;
}

function filtersAsDocument(spec: QuerySpec): DocumentData {
  const document: DocumentData = {};
  for (const { fieldPath, value } of spec.filters) {
    const segments = fieldPath.split('.');
    let target = document;
    for (const segment of segments.slice(0, -1)) {
      if (typeof target[segment] !== 'object' || target[segment] === null) target[segment] = {};
      target = target[segment] as DocumentData;
    }
    target[segments[segments.length - 1]] = value;
  }
  return document;
}

const seededFlag = 'seeded';
// A chain of rule-caused writes deeper than this is a loop between rules.
const maxRuleDepth = 8;

function splitPath(path: string): { collection: string; id: string } {
  const slash = path.lastIndexOf('/');
  return { collection: path.slice(0, slash), id: path.slice(slash + 1) };
}

function denied(operation: AccessOperation, path: string): DatabaseError {
  return new DatabaseError(
    'permission-denied',
    `Missing or insufficient permissions (${operation} ${path})`,
  );
}

/** The in-process database engine behind the embedded backend. */
class EmbeddedEngine implements DatabaseDriver {
  private readonly collections = new Map<string, StoredCollection>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private readonly origin = Math.random().toString(36).slice(2);
  private readonly ready: Promise<void>;
  private store: DocumentStore | null = null;
  private channel: BroadcastChannel | null = null;
  private lastWriteTime = new Timestamp(0, 0);
  private persistQueue: Promise<void> = Promise.resolve();
  readonly admin: BackendStore;

  constructor(private readonly options: EmbeddedDatabaseOptions) {
    this.ready = this.open();
    this.admin = this.gated(this.adminStore(0));
  }

  private async open(): Promise<void> {
    const name = this.options.persistenceName;
    if (name === undefined) {
      if (this.options.seed) await this.options.seed(this.adminStore(0, false));
      return;
    }
    const pending: ChangeMessage[] = [];
    let loaded = false;
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(`embedded-database:${name}`);
      this.channel.onmessage = (event: MessageEvent<ChangeMessage>) => {
        if (event.data.origin === this.origin) return;
        if (loaded) this.applyRemote(event.data);
        else pending.push(event.data);
      };
    }
    this.store = await DocumentStore.open(name);
    for (const { path, data } of await this.store.loadAll()) this.put(path, data);
    loaded = true;
    pending.forEach((message) => this.applyRemote(message));
    if (this.options.seed && !(await this.store.getFlag(seededFlag))) {
      await this.options.seed(this.adminStore(0, false));
      await this.persistQueue;
      await this.store.setFlag(seededFlag);
    }
  }

  async close(): Promise<void> {
    await this.ready.catch(() => undefined);
    await this.persistQueue;
    this.channel?.close();
    this.store?.close();
  }

  // ---- reads -------------------------------------------------------------------------------

  private read(path: string): DocumentData | undefined {
    const { collection, id } = splitPath(path);
    return this.collections.get(collection)?.get(id)?.data;
  }

  private uid(): string | null {
    return this.options.currentUserId?.() ?? null;
  }

  private check(
    operation: AccessOperation,
    path: string,
    resource: DocumentData | undefined,
    incoming: DocumentData | null,
    time: Timestamp | null = null,
  ): void {
    if (!this.options.accessRules) return;
    const allowed = isAllowed({
      operation,
      path,
      uid: this.uid(),
      resource: resource ?? null,
      incoming,
      time,
      lookup: (other) => this.read(other) ?? null,
    });
    if (!allowed) throw denied(operation, path);
  }

  async getDocument(path: string): Promise<DriverDocument> {
    await this.ready;
    const data = this.read(path);
    this.check('get', path, data, null);
    return { path, data: data === undefined ? undefined : (cloneValue(data) as DocumentData) };
  }

  async runQuery(spec: QuerySpec): Promise<DriverDocument[]> {
    await this.ready;
    const entries = this.collections.get(spec.collectionPath)?.candidates(spec.filters) ?? [];
    if (this.options.accessRules) {
      // As in the cloud rules, a query is allowed only when its filters alone prove that every
      // document it could return is readable: the rule is checked against those filters.
      this.check('list', `${spec.collectionPath}/*`, filtersAsDocument(spec), null);
    }
    const results = runQuery(entries, spec);
    return results.map((entry) => ({
      path: `${spec.collectionPath}/${entry.id}`,
      data: cloneValue(entry.data) as DocumentData,
    }));
  }

  watchDocument(
    path: string,
    onNext: (document: DriverDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    const watcher: Watcher = { onNext, onError, active: true, last: undefined, delivered: false };
    let set = this.watchers.get(path);
    if (!set) this.watchers.set(path, (set = new Set()));
    set.add(watcher);
    void this.ready.then(
      () => this.deliver(path, watcher),
      (error: Error) => this.fail(path, watcher, error),
    );
    return () => {
      watcher.active = false;
      this.watchers.get(path)?.delete(watcher);
    };
  }

  private deliver(path: string, watcher: Watcher): void {
    if (!watcher.active) return;
    const data = this.read(path);
    if (watcher.delivered && valuesEqual(data ?? null, watcher.last ?? null)) return;
    try {
      this.check('get', path, data, null);
    } catch (error) {
      this.fail(path, watcher, error as Error);
      return;
    }
    watcher.delivered = true;
    watcher.last = data;
    watcher.onNext({
      path,
      data: data === undefined ? undefined : (cloneValue(data) as DocumentData),
    });
  }

  private fail(path: string, watcher: Watcher, error: Error): void {
    if (!watcher.active) return;
    watcher.active = false;
    this.watchers.get(path)?.delete(watcher);
    watcher.onError(error);
  }

  private notify(path: string): void {
    for (const watcher of [...(this.watchers.get(path) ?? [])]) {
      queueMicrotask(() => this.deliver(path, watcher));
    }
  }

  // ---- writes ------------------------------------------------------------------------------

  /** Server time of a write: strictly increasing, so writes in one millisecond still order. */
  private nextWriteTime(): Timestamp {
    let time = Timestamp.now();
    if (time.compareTo(this.lastWriteTime) <= 0) {
      const nanos = this.lastWriteTime.nanoseconds + 1000;
      time =
        nanos >= 1e9
          ? new Timestamp(this.lastWriteTime.seconds + 1, nanos - 1e9)
          : new Timestamp(this.lastWriteTime.seconds, nanos);
    }
    this.lastWriteTime = time;
    return time;
  }

  async setDocument(path: string, data: DocumentData): Promise<void> {
    await this.ready;
    const before = this.read(path);
    const time = this.nextWriteTime();
    const after = prepareSet(data, time);
    this.check(before === undefined ? 'create' : 'update', path, before, after, time);
    await this.commit(path, before, after, 0);
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    await this.ready;
    const before = this.read(path);
    if (before === undefined) {
      // Access is checked first, as in the cloud: a refused update of a missing document is
      // refused, and only an allowed one learns that the document is missing.
      this.check('update', path, undefined, prepareUpdate({}, data, Timestamp.now()));
      throw new DatabaseError('not-found', `No document to update: ${path}`);
    }
    const time = this.nextWriteTime();
    const after = prepareUpdate(before, data, time);
    this.check('update', path, before, after, time);
    await this.commit(path, before, after, 0);
  }

  async deleteDocument(path: string): Promise<void> {
    await this.ready;
    const before = this.read(path);
    this.check('delete', path, before, null);
    await this.commit(path, before, null, 0);
  }

  private put(path: string, data: DocumentData | null): void {
    const { collection, id } = splitPath(path);
    let documents = this.collections.get(collection);
    if (data === null) {
      documents?.delete(id);
      return;
    }
    if (!documents) this.collections.set(collection, (documents = new StoredCollection()));
    documents.set(id, data);
  }

  /**
   * Applies one document write: memory first (so later calls see it at once), then IndexedDB in
   * write order, then the other tabs; then the backend rules, whose failures the writer never
   * sees, as with server-side functions.
   */
  private async commit(
    path: string,
    before: DocumentData | undefined,
    after: DocumentData | null,
    depth: number | null,
  ): Promise<void> {
    this.put(path, after);
    this.notify(path);
    const store = this.store;
    if (store) {
      const persisted = this.persistQueue.then(() => store.write(path, after));
      this.persistQueue = persisted.catch(() => undefined);
      await persisted;
      this.channel?.postMessage({
        origin: this.origin,
        path,
        data: after === null ? null : encodeValue(after),
      } satisfies ChangeMessage);
    }
    if (depth !== null) await this.runRules(path, before ?? null, after, depth);
  }

  private applyRemote(message: ChangeMessage): void {
    this.put(
      message.path,
      message.data === null ? null : (decodeValue(message.data) as DocumentData),
    );
    this.notify(message.path);
  }

  private async runRules(
    path: string,
    before: DocumentData | null,
    after: DocumentData | null,
    depth: number,
  ): Promise<void> {
    for (const rule of this.options.backendRules ?? []) {
      const params = matchPattern(rule.pattern, path);
      if (!params) continue;
      if (depth >= maxRuleDepth) {
        console.error(`Backend rule ${rule.name} skipped: rules write each other in a loop`);
        continue;
      }
      try {
        await rule.run({ path, params, before, after }, this.adminStore(depth + 1));
      } catch (error) {
        console.error(`Backend rule ${rule.name} failed: `, error);
      }
    }
  }

  /**
   * Full rights, as the backend has; writes made through it run the rules one level deeper
   * (or not at all, for the seed, which writes consistent data of its own).
   */
  private adminStore(depth: number, runRules = true): BackendStore {
    const write = async (path: string, after: DocumentData | null): Promise<void> => {
      await this.commit(path, this.read(path), after, runRules ? depth : null);
    };
    const change = async (path: string, fields: DocumentData): Promise<void> => {
      const before = this.read(path);
      if (before === undefined) return;
      await write(path, prepareUpdate(before, fields, this.nextWriteTime()));
    };
    const entries = (collectionPath: string): StoredDocument[] =>
      [...(this.collections.get(collectionPath)?.entries.values() ?? [])].map((entry) => ({
        path: `${collectionPath}/${entry.id}`,
        data: cloneValue(entry.data) as Fields,
      }));
    return {
      get: async (path) => {
        const data = this.read(path);
        return data === undefined ? null : (cloneValue(data) as Fields);
      },
      list: async (collectionPath) => entries(collectionPath),
      findEqual: async (collectionPath, fieldPath, value) =>
        entries(collectionPath).filter((entry) => getField(entry.data, fieldPath) === value),
      set: (path, data) => write(path, prepareSet(data, this.nextWriteTime())),
      updateIfExists: (path, fields) => change(path, fields),
      delete: async (path) => {
        if (this.read(path) !== undefined) await write(path, null);
      },
      increment: async (path, fieldName, delta) => {
        const current = getField(this.read(path), fieldName);
        await change(path, { [fieldName]: (typeof current === 'number' ? current : 0) + delta });
      },
      arrayUnion: (path, fieldName, value) =>
        change(path, { [fieldName]: new ArrayUnionValue([value]) }),
      arrayRemove: (path, fieldName, value) =>
        change(path, { [fieldName]: new ArrayRemoveValue([value]) }),
    };
  }

  /** The same store, waiting for the database to open before each call. */
  private gated(store: BackendStore): BackendStore {
    const gatedStore: { [name: string]: unknown } = {};
    for (const [name, method] of Object.entries(store) as [
      string,
      (...args: unknown[]) => Promise<unknown>,
    ][]) {
      gatedStore[name] = async (...args: unknown[]) => {
        await this.ready;
        return method(...args);
      };
    }
    return gatedStore as unknown as BackendStore;
  }

  /** Resolves once everything opened and written so far is stored. */
  async flushed(): Promise<void> {
    await this.ready;
    await this.persistQueue;
  }
}

const engines = new WeakMap<Database, EmbeddedEngine>();

/**
 * A new embedded database. With no options: empty, in memory, no access rules, no backend rules,
 * isolated from every other instance; what tests and tools use.
 */
export function openEmbeddedDatabase(options: EmbeddedDatabaseOptions = {}): Database {
  const engine = new EmbeddedEngine(options);
  const database = new Database(engine);
  engines.set(database, engine);
  return database;
}

function engineOf(database: Database): EmbeddedEngine {
  const engine = engines.get(database);
  if (!engine) throw new Error('Not an embedded database');
  return engine;
}

/** Full-rights access to an embedded database, for backend work such as account deletion. */
export function embeddedBackendStore(database: Database): BackendStore {
  return engineOf(database).admin;
}

/** Waits until every write so far is in IndexedDB. */
export function flushEmbeddedDatabase(database: Database): Promise<void> {
  return engineOf(database).flushed();
}

/** Stops listening to other tabs and closes IndexedDB. */
export function closeEmbeddedDatabase(database: Database): Promise<void> {
  return engineOf(database).close();
}
