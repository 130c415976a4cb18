import type { BoxLock, BoxStorage } from './box-storage';

/** The part of the private file system's directory handle that the box uses. */
export interface WebDirectory {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<WebFileHandle>;
  removeEntry(name: string): Promise<void>;
}

export interface WebFileHandle {
  getFile(): Promise<Blob>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<WebWritable>;
}

/** A writable stream whose changes replace the file only when it closes. */
export interface WebWritable {
  seek(position: number): Promise<void>;
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** What the tabs of one origin share: a lock across them and a way to tell the others. */
export interface TabCoordination {
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  openChannel(name: string): TabChannel;
}

export interface TabChannel {
  post(): void;
  subscribe(listener: () => void): () => void;
  close(): void;
}

/**
 * Box files in a browser's private file system. Every tab is a process of its own and each must
 * be able to start, so the lock is shared: writes take a lock across tabs, and each tab re-reads
 * the log when another tab announces that it wrote.
 */
export function webBoxStorage(
  openDirectory: () => Promise<WebDirectory>,
  tabs: TabCoordination,
): BoxStorage {
  let directory: Promise<WebDirectory> | null = null;
  const root = (): Promise<WebDirectory> => {
    directory ??= openDirectory();
    return directory;
  };
  const existingHandle = async (name: string): Promise<WebFileHandle | null> => {
    try {
      return await (await root()).getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  };
  const read = async (name: string): Promise<Uint8Array | null> => {
    const handle = await existingHandle(name);
    if (handle === null) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  };
  const write = async (name: string, bytes: Uint8Array, append: boolean): Promise<void> => {
    const handle = await (await root()).getFileHandle(name, { create: true });
    // Nothing to add, or an empty file asked for where the file is already empty (the box's new
    // log): the handle's creation made it, and a writable would only copy it and swap it back.
    if (bytes.length === 0 && (append || (await handle.getFile()).size === 0)) return;
    const size = append ? (await handle.getFile()).size : 0;
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      if (append) await writable.seek(size);
      await writable.write(new Uint8Array(bytes));
    } catch (error) {
      await writable.abort();
      throw error;
    }
    await writable.close();
  };
  const remove = async (name: string): Promise<void> => {
    try {
      await (await root()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  };

  return {
    exists: async (name) => (await existingHandle(name)) !== null,
    read,
    append: (name, bytes) => write(name, bytes, true),
    write: (name, bytes) => write(name, bytes, false),
    // A closing writable replaces its file whole, so copying keeps the target intact throughout.
    rename: async (from, to) => {
      const bytes = await read(from);
      if (bytes === null) throw new Error(`Cannot move ${from}: there is no such file.`);
      await write(to, bytes, false);
      await remove(from);
    },
    delete: remove,
    lock: async (lockFileName) => {
      await root();
      return sharedTabLock(tabs, lockFileName);
    },
  };
}

export function sharedTabLock(tabs: TabCoordination, lockFileName: string): BoxLock {
  const name = `box:${lockFileName}`;
  const channel = tabs.openChannel(name);
  return {
    shared: true,
    runExclusive: (task) => tabs.withLock(name, task),
    announceChange: () => channel.post(),
    onChange: (listener) => channel.subscribe(listener),
    release: async () => channel.close(),
  };
}

function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}

/** The browser's own: the origin private file system, Web Locks and a broadcast channel. */
export function opfsBoxStorage(): BoxStorage {
  return webBoxStorage(async () => {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new Error(
        'This browser offers no private file system for the box store: initialise it with a path.',
      );
    }
    return navigator.storage.getDirectory();
  }, browserTabs);
}

export const browserTabs: TabCoordination = {
  withLock: (name, task) => navigator.locks.request(name, { mode: 'exclusive' }, task),
  openChannel: (name) => {
    const channel = new BroadcastChannel(name);
    return {
      post: () => channel.postMessage('changed'),
      subscribe: (listener) => {
        channel.addEventListener('message', listener);
        return () => channel.removeEventListener('message', listener);
      },
      close: () => channel.close(),
    };
  },
};
