/**
 * What the box needs of a place to keep its files: a flat directory of small files addressed by
 * name. The box writes only by appending to its log, and replaces a whole file only through
 * `write` to a temporary name followed by `rename`, so a backend needs no partial overwrites.
 */
export interface BoxStorage {
  exists(fileName: string): Promise<boolean>;
  /** The whole file, or null when there is no such file. */
  read(fileName: string): Promise<Uint8Array | null>;
  /** Adds bytes at the end of the file, creating it when missing; durable once it resolves. */
  append(fileName: string, bytes: Uint8Array): Promise<void>;
  /** Creates or replaces the file with exactly these bytes. */
  write(fileName: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to another name, replacing a file of that name. */
  rename(fromName: string, toName: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(fileName: string): Promise<void>;
  /**
   * Takes the lock that keeps other processes from using the box; see `BoxLock`. It is the first
   * call a box makes, so it also creates the directory when it is missing, and fails when there is
   * no directory to use.
   */
  lock(lockFileName: string): Promise<BoxLock>;
}

/**
 * Held while a box is open. An exclusive lock keeps every other process out. A shared lock (the
 * web, where each tab is a process and all must start) lets several processes open the box and
 * serialises their writes instead: each runs under `runExclusive`, re-reads what the others
 * wrote, and announces its change so the others re-read too.
 */
export interface BoxLock {
  readonly shared: boolean;
  /** Runs `task` while no other process holding this lock runs one. */
  runExclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other processes that the log changed. */
  announceChange(): void;
  /** Calls `listener` when another process announced a change; returns the unsubscribe call. */
  onChange(listener: () => void): () => void;
  release(): Promise<void>;
}

/** Thrown when another process already has the box open. */
export class BoxLockedError extends Error {
  constructor(lockFileName: string, holder: string) {
    super(`The box is already open in another process (${holder} holds "${lockFileName}").`);
    this.name = 'BoxLockedError';
  }
}

/** An exclusive lock: within one process the box itself already serialises its writes. */
export function exclusiveBoxLock(release: () => Promise<void>): BoxLock {
  let released = false;
  return {
    shared: false,
    runExclusive: (task) => task(),
    announceChange: () => undefined,
    onChange: () => () => undefined,
    release: async () => {
      if (released) return;
      released = true;
      await release();
    },
  };
}

// Boxes held open in this JavaScript realm, for backends without a lock of the operating system.
const heldInThisRealm = new Set<string>();

/**
 * An exclusive lock that lives in this realm only. It suits a native shell, where the app is one
 * process: a crash leaves nothing behind that could keep the next start from opening the box.
 */
export function realmBoxLock(scope: string, lockFileName: string): BoxLock {
  const id = `${scope}\u0000${lockFileName}`;
  if (heldInThisRealm.has(id)) throw new BoxLockedError(lockFileName, 'this app');
  heldInThisRealm.add(id);
  return exclusiveBoxLock(async () => {
    heldInThisRealm.delete(id);
  });
}
