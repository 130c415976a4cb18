import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { BoxLock, BoxStorage } from './box-storage';
import { sharedTabLock, type TabChannel, type TabCoordination } from './web-storage';

interface Schema extends DBSchema {
  /** Each box file whole, by its name: the same bytes the file would hold. */
  files: { key: string; value: Uint8Array };
  /** Leases of the cross-tab locks, for browsers without Web Locks. */
  leases: { key: string; value: { owner: string; until: number } };
}

export const boxFilesDatabaseName = 'helmark-box-files';

// A lease outlives a tab that closed while holding it by this long at most; holders renew it.
const leaseMs = 5_000;
const leaseRenewMs = 1_000;

/**
 * Box files in IndexedDB, for browsers whose private file system, writable files or Web Locks
 * are missing (older Safari, private windows, pages served over plain http). Each file is one
 * record holding exactly the bytes the file would; every change of a file is one transaction,
 * and IndexedDB runs overlapping read-write transactions one after another, so an append from
 * one tab never overwrites another's. The box's read-then-write steps take a lock across tabs:
 * Web Locks where the browser has them, otherwise a lease kept in the same database.
 */
export function indexedDbBoxStorage(databaseName = boxFilesDatabaseName): BoxStorage {
  let database: Promise<IDBPDatabase<Schema>> | null = null;
  const db = (): Promise<IDBPDatabase<Schema>> => {
    database ??= openDB<Schema>(databaseName, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore('files');
        upgrading.createObjectStore('leases');
      },
    });
    return database;
  };
  const strict = { durability: 'strict' } as const;

  return {
    exists: async (name) => (await (await db()).getKey('files', name)) !== undefined,
    read: async (name) => {
      const bytes = await (await db()).get('files', name);
      return bytes === undefined ? null : new Uint8Array(bytes);
    },
    append: async (name, bytes) => {
      const transaction = (await db()).transaction('files', 'readwrite', strict);
      const old = (await transaction.store.get(name)) ?? new Uint8Array(0);
      const joined = new Uint8Array(old.length + bytes.length);
      joined.set(old);
      joined.set(bytes, old.length);
      await Promise.all([transaction.store.put(joined, name), transaction.done]);
    },
    write: async (name, bytes) => {
      await (await db()).put('files', new Uint8Array(bytes), name);
    },
    rename: async (from, to) => {
      const transaction = (await db()).transaction('files', 'readwrite', strict);
      const bytes = await transaction.store.get(from);
      if (bytes === undefined) {
        transaction.abort();
        await transaction.done.catch(() => undefined);
        throw new Error(`Cannot move ${from}: there is no such file.`);
      }
      await Promise.all([
        transaction.store.put(bytes, to),
        transaction.store.delete(from),
        transaction.done,
      ]);
    },
    delete: async (name) => {
      await (await db()).delete('files', name);
    },
    lock: async (lockFileName): Promise<BoxLock> => {
      const opened = await db();
      return sharedTabLock(fallbackTabs(opened), lockFileName);
    },
  };
}

function fallbackTabs(database: IDBPDatabase<Schema>): TabCoordination {
  return {
    withLock:
      typeof navigator !== 'undefined' && typeof navigator.locks?.request === 'function'
        ? (name, task) => navigator.locks.request(name, { mode: 'exclusive' }, task)
        : (name, task) => withLease(database, name, task),
    openChannel: (name) =>
      typeof BroadcastChannel === 'function' ? broadcastChannel(name) : silentChannel,
  };
}

const silentChannel: TabChannel = {
  post: () => undefined,
  subscribe: () => () => undefined,
  close: () => undefined,
};

function broadcastChannel(name: string): TabChannel {
  const channel = new BroadcastChannel(name);
  return {
    post: () => channel.postMessage('changed'),
    subscribe: (listener) => {
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    },
    close: () => channel.close(),
  };
}

let leaseCount = 0;
const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** Runs `task` holding the lease `name`: taken in a transaction once it is free or has run out. */
async function withLease<T>(
  database: IDBPDatabase<Schema>,
  name: string,
  task: () => Promise<T>,
): Promise<T> {
  const owner = `${tabId}-${leaseCount++}`;
  for (;;) {
    const transaction = database.transaction('leases', 'readwrite');
    const held = await transaction.store.get(name);
    const now = Date.now();
    const free = held === undefined || held.until < now;
    if (free) void transaction.store.put({ owner, until: now + leaseMs }, name);
    await transaction.done;
    if (free) break;
    await new Promise((resolve) => setTimeout(resolve, 10 + Math.random() * 20));
  }
  const renew = setInterval(() => {
    void (async () => {
      const transaction = database.transaction('leases', 'readwrite');
      if ((await transaction.store.get(name))?.owner === owner) {
        void transaction.store.put({ owner, until: Date.now() + leaseMs }, name);
      }
      await transaction.done;
    })().catch(() => undefined);
  }, leaseRenewMs);
  try {
    return await task();
  } finally {
    clearInterval(renew);
    const transaction = database.transaction('leases', 'readwrite');
    if ((await transaction.store.get(name))?.owner === owner) void transaction.store.delete(name);
    await transaction.done;
  }
}
