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
  type DriverQueryResult,
  type QuerySpec,
  type Unsubscribe,
} from '../database/types';
import { cloneValue, getField, valuesEqual } from '../database/values';
import { prepareSet, prepareUpdate, validateUpdate } from '../database/write-values';
import { isAllowed, type AccessOperation } from './access-policy';
import {
  DocumentStore,
  decodeValue,
  encodeValue,
  unchanged,
  type DocumentChanger,
  type LoadedState,
} from './persistence';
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
  /** The documents a new database starts with; asked for once per persistent database. */
  seed?: () => readonly { readonly path: string; readonly data: Fields }[];
}

interface Watcher {
  onNext(document: DriverDocument): void;
  onError(error: Error): void;
  active: boolean;
  last: DocumentData | undefined;
  delivered: boolean;
}

/** A committed write, as one tab tells the others. */
interface ChangeMessage {
  readonly origin: string;
  readonly path: string;
  readonly data: unknown;
  readonly sequence: number;
}

/** The other tabs should load everything again (another tab seeded the database). */
interface ReloadMessage {
  readonly origin: string;
  readonly reload: true;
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
  /** The write sequence number each document's copy here stands at. */
  private readonly sequences = new Map<string, number>();
  /** The sequence of the last load: a document not in `sequences` stood there then. */
  private loadedSequence = 0;
  /** Writes under way, so `flushed` can wait for them. */
  private readonly pending = new Set<Promise<unknown>>();
  readonly admin: BackendStore;

  constructor(private readonly options: EmbeddedDatabaseOptions) {
    this.ready = this.open();
    this.admin = this.gated(this.adminStore(0));
  }

  private async open(): Promise<void> {
    const name = this.options.persistenceName;
    if (name === undefined) {
      for (const { path, data } of this.seedDocuments()) this.put(path, data);
      return;
    }
    const pending: (ChangeMessage | ReloadMessage)[] = [];
    let loaded = false;
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(`embedded-database:${name}`);
      this.channel.onmessage = (event: MessageEvent<ChangeMessage | ReloadMessage>) => {
        if (event.data.origin === this.origin) return;
        if (loaded) this.receive(event.data);
        else pending.push(event.data);
      };
    }
    const seed = this.options.seed ? () => this.seedDocuments() : undefined;
    const { store, created } = await DocumentStore.open(name, seed);
    this.store = store;
    const reload = (): void =>
      this.channel?.postMessage({ origin: this.origin, reload: true } satisfies ReloadMessage);
    if (created) reload();
    let state = created ?? (await store.load());
    // A database made without its seed (its first start ended before seeding): one transaction
    // for the whole seed, so the first page waits for one commit, not dozens.
    if (seed && !state.seeded) {
      const seeded = await store.seed(seed());
      if (seeded) reload();
      // Another tab seeded it first: take what that tab wrote.
      state = seeded ?? (await store.load());
    }
    this.install(state);
    loaded = true;
    pending.forEach((message) => this.receive(message));
  }

  /** The seed's documents as they are stored (a path named twice keeps its last data). */
  private seedDocuments(): { path: string; data: DocumentData }[] {
    const gathered = new Map<string, DocumentData>();
    for (const { path, data } of this.options.seed?.() ?? []) {
      gathered.set(path, prepareSet(data, this.nextWriteTime()));
    }
    return [...gathered].map(([path, data]) => ({ path, data }));
  }

  /**
   * Replaces the copy here by a committed state loaded whole, keeping what this copy took in
   * after that state was read.
   */
  private install(state: LoadedState): void {
    const touched = new Set<string>();
    for (const [collection, documents] of this.collections) {
      for (const id of documents.entries.keys()) touched.add(`${collection}/${id}`);
    }
    const newer = [...this.sequences]
      .filter(([, sequence]) => sequence > state.sequence)
      .map(([path, sequence]) => ({ path, sequence, data: this.read(path) ?? null }));
    this.collections.clear();
    this.sequences.clear();
    this.loadedSequence = state.sequence;
    for (const { path, data, sequence } of [...state.documents, ...newer]) {
      this.put(path, data);
      this.sequences.set(path, sequence);
      touched.add(path);
    }
    touched.forEach((path) => this.notify(path));
  }

  private receive(message: ChangeMessage | ReloadMessage): void {
    if ('reload' in message) {
      const store = this.store;
      if (store) void this.track(store.load().then((state) => this.install(state)));
      return;
    }
    if (typeof message.sequence !== 'number') return;
    this.applyCommitted(
      message.path,
      message.data === null ? null : (decodeValue(message.data) as DocumentData),
      message.sequence,
    );
  }

  /**
   * Takes a committed write into the copy here, unless the copy already stands at a later
   * one: messages of other tabs can arrive after this tab's own later write.
   */
  private applyCommitted(path: string, data: DocumentData | null, sequence: number): void {
    if (sequence <= (this.sequences.get(path) ?? this.loadedSequence)) return;
    this.sequences.set(path, sequence);
    this.put(path, data);
    this.notify(path);
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    const forget = () => this.pending.delete(work);
    work.then(forget, forget);
    return work;
  }

  async close(): Promise<void> {
    await this.flushed().catch(() => undefined);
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

  // The whole database is on the device: every answer is the database's own.
  async runQuery(spec: QuerySpec): Promise<DriverQueryResult> {
    await this.ready;
    const entries = this.collections.get(spec.collectionPath)?.candidates(spec.filters) ?? [];
    if (this.options.accessRules) {
      // As in the cloud rules, a query is allowed only when its filters alone prove that every
      // document it could return is readable: the rule is checked against those filters.
      this.check('list', `${spec.collectionPath}/*`, filtersAsDocument(spec), null);
    }
    const results = runQuery(entries, spec);
    return {
      documents: results.map((entry) => ({
        path: `${spec.collectionPath}/${entry.id}`,
        data: cloneValue(entry.data) as DocumentData,
      })),
      metadata: { fromCache: false },
    };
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
    const time = this.nextWriteTime();
    const after = prepareSet(data, time);
    await this.write(
      path,
      (before) => {
        this.check(before === undefined ? 'create' : 'update', path, before, after, time);
        return after;
      },
      0,
    );
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    // Refused before anything is read or written.
    validateUpdate(data);
    await this.ready;
    const time = this.nextWriteTime();
    await this.write(
      path,
      (before) => {
        if (before === undefined) {
          // Access is checked first, as in the cloud: a refused update of a missing document is
          // refused, and only an allowed one learns that the document is missing.
          this.check('update', path, undefined, prepareUpdate({}, data, time), time);
          throw new DatabaseError('not-found', `No document to update: ${path}`);
        }
        const after = prepareUpdate(before, data, time);
        this.check('update', path, before, after, time);
        return after;
      },
      0,
    );
  }

  async deleteDocument(path: string): Promise<void> {
    await this.ready;
    await this.write(
      path,
      (before) => {
        this.check('delete', path, before, null);
        return null;
      },
      0,
    );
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
   * One read-modify-write of a document. Persisted, it runs in one IndexedDB transaction on the
   * document as committed, so a write of another tab in between cannot be lost; the copy here
   * and the other tabs follow once it is committed. In memory only, the read and the write
   * happen in one step of the event loop. Then the backend rules run, whose failures the
   * writer never sees, as with server-side functions (`depth` null: no rules).
   */
  private write(path: string, change: DocumentChanger, depth: number | null): Promise<void> {
    return this.track(this.writeNow(path, change, depth));
  }

  private async writeNow(
    path: string,
    change: DocumentChanger,
    depth: number | null,
  ): Promise<void> {
    let before: DocumentData | undefined;
    let after: DocumentData | null;
    const store = this.store;
    if (store) {
      const committed = await store.transact(path, change);
      if (committed === null) return;
      ({ before, after } = committed);
      this.applyCommitted(path, after, committed.sequence);
      this.channel?.postMessage({
        origin: this.origin,
        path,
        data: after === null ? null : encodeValue(after),
        sequence: committed.sequence,
      } satisfies ChangeMessage);
    } else {
      before = this.read(path);
      const changed = change(
        before === undefined ? undefined : (cloneValue(before) as DocumentData),
      );
      if (changed === unchanged) return;
      after = changed;
      this.put(path, after);
      this.notify(path);
    }
    if (depth !== null) await this.runRules(path, before ?? null, after, depth);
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
  private adminStore(depth: number): BackendStore {
    const change = (path: string, fields: (before: DocumentData) => DocumentData) =>
      this.write(
        path,
        (before) =>
          before === undefined
            ? unchanged
            : prepareUpdate(before, fields(before), this.nextWriteTime()),
        depth,
      );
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
      set: async (path, data) => {
        const after = prepareSet(data, this.nextWriteTime());
        await this.write(path, () => after, depth);
      },
      updateIfExists: (path, fields) => change(path, () => fields),
      delete: (path) =>
        this.write(path, (before) => (before === undefined ? unchanged : null), depth),
      increment: (path, fieldName, delta) =>
        change(path, (before) => {
          const current = getField(before, fieldName);
          return { [fieldName]: (typeof current === 'number' ? current : 0) + delta };
        }),
      arrayUnion: (path, fieldName, value) =>
        change(path, () => ({ [fieldName]: new ArrayUnionValue([value]) })),
      arrayRemove: (path, fieldName, value) =>
        change(path, () => ({ [fieldName]: new ArrayRemoveValue([value]) })),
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
    // Rules started by a write add writes of their own while it is under way.
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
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
