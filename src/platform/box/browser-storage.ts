import { debugLog } from '../../utils/debug-log';
import type { BoxStorage } from './box-storage';
import { indexedDbBoxStorage } from './indexed-db-storage';
import { browserTabs, sharedTabLock, webBoxStorage, type WebDirectory } from './web-storage';

/**
 * The browser's box files: its private file system where it offers all the box needs there
 * (a secure page, writable files, Web Locks and broadcast channels), IndexedDB otherwise. The
 * choice is made once, at the first call, which is the box taking its lock.
 */
export function browserBoxStorage(): BoxStorage {
  let chosen: Promise<BoxStorage> | null = null;
  const storage = (): Promise<BoxStorage> => {
    chosen ??= chooseStorage();
    return chosen;
  };
  return {
    exists: async (name) => (await storage()).exists(name),
    read: async (name) => (await storage()).read(name),
    append: async (name, bytes) => (await storage()).append(name, bytes),
    write: async (name, bytes) => (await storage()).write(name, bytes),
    rename: async (from, to) => (await storage()).rename(from, to),
    delete: async (name) => (await storage()).delete(name),
    lock: async (lockFileName) => {
      if (missingFileSystemApi() !== null) return (await storage()).lock(lockFileName);
      // With Web Locks and broadcast channels at hand, either storage locks with them under
      // the same names, so the lock need not wait for the choice: the box's first turn of it
      // then waits for the private file system and the lock at the same time.
      void storage();
      return sharedTabLock(browserTabs, lockFileName);
    },
  };
}

async function chooseStorage(): Promise<BoxStorage> {
  const directory = await privateDirectory();
  return directory === null
    ? indexedDbBoxStorage()
    : webBoxStorage(() => Promise.resolve(directory), browserTabs);
}

/** The private file system's root, or null where the box cannot keep its files there. */
async function privateDirectory(): Promise<WebDirectory | null> {
  const missing = missingFileSystemApi();
  if (missing !== null) {
    debugLog(`Settings kept in IndexedDB: this browser has no ${missing}.`);
    return null;
  }
  try {
    return await navigator.storage.getDirectory();
  } catch (error) {
    // Private windows of some browsers refuse the private file system.
    debugLog(`Settings kept in IndexedDB: the private file system refused (${String(error)}).`);
    return null;
  }
}

function missingFileSystemApi(): string | null {
  if (!globalThis.isSecureContext) return 'secure context';
  if (typeof navigator.storage?.getDirectory !== 'function') return 'private file system';
  if (
    typeof FileSystemFileHandle === 'undefined' ||
    typeof FileSystemFileHandle.prototype.createWritable !== 'function'
  ) {
    return 'writable files';
  }
  if (typeof navigator.locks?.request !== 'function') return 'Web Locks';
  if (typeof BroadcastChannel !== 'function') return 'broadcast channel';
  return null;
}
