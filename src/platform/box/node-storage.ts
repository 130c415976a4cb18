import { createHash } from 'node:crypto';
import {
  closeSync,
  linkSync,
  mkdirSync,
  openSync,
  promises as fs,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
  writeSync,
  type Stats,
} from 'node:fs';
import path from 'node:path';
import { BoxLockedError, exclusiveBoxLock, type BoxLock, type BoxStorage } from './box-storage';

/**
 * The box files in a directory of the local disk, for tests and tools run by node. The lock and
 * the existence check are a few tiny metadata calls each: made synchronously they cost a few
 * microseconds, where each trip through node's thread pool costs far more than the call itself.
 * Reads and writes of the log stay asynchronous, since the log can be large.
 */
export function nodeBoxStorage(directory: string): BoxStorage {
  const file = (name: string): string => path.join(directory, name);
  return {
    exists: async (name) => statOrNull(file(name)) !== null,
    read: async (name) => {
      try {
        // A plain view of the buffer node read into, without copying it.
        const data = await fs.readFile(file(name));
        return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    append: (name, bytes) => writeDurably(file(name), bytes, 'a'),
    write: (name, bytes) => writeDurably(file(name), bytes, 'w'),
    rename: (from, to) => fs.rename(file(from), file(to)),
    delete: (name) => removeFile(file(name)),
    lock: async (lockFileName) => {
      if (directory === '') {
        throw new Error('The box store has no directory: initialise it with a path.');
      }
      return takePidLock(directory, file(lockFileName), lockFileName);
    },
  };
}

async function writeDurably(filePath: string, bytes: Uint8Array, flags: 'a' | 'w'): Promise<void> {
  const handle = await fs.open(filePath, flags);
  try {
    await handle.write(bytes);
    await handle.datasync();
  } finally {
    await handle.close();
  }
}

/**
 * The lock file names the process that has the box open: its pid, then (where the system shows
 * it) the boot and the moment the process started, so that a pid the system has since given to
 * another process does not pass for the holder. A lock whose process is gone was left by a crash
 * and is taken over.
 *
 * Every lock and take-over marker is created whole and exclusively: written under a name of its
 * own, then hard-linked to its place, which fails when the place is taken. A stale lock is taken
 * over by whoever first creates that lock's own take-over marker; the others wait for it. The
 * marker's holder looks at the lock again and removes it only if it is still the stale one, so two
 * processes that found the same stale lock never both replace it.
 */
function takePidLock(directory: string, lockPath: string, lockFileName: string): BoxLock {
  const me = ownIdentity();
  const giveUpAt = Date.now() + takeOverWaitMs;
  for (;;) {
    if (createWhole(directory, lockPath, me)) return heldLock(lockPath, me);
    const seen = readLockFile(lockPath);
    if (seen === null) continue;
    const holder = lockHolder(seen, lockPath);
    if (holder !== null) throw new BoxLockedError(lockFileName, holder);
    const outcome = takeOver(directory, lockPath, seen, me);
    if (outcome === 'taken') return heldLock(lockPath, me);
    if (Date.now() > giveUpAt) {
      throw new BoxLockedError(lockFileName, 'a process taking over a stale lock');
    }
    if (outcome === 'wait') sleepSync(1 + Math.random() * 4);
  }
}

// Lock files this process holds: a lock naming this process's pid that is not among them was
// left by an earlier process that had the same pid.
const heldByThisProcess = new Set<string>();

function heldLock(lockPath: string, me: string): BoxLock {
  heldByThisProcess.add(lockPath);
  return exclusiveBoxLock(async () => {
    heldByThisProcess.delete(lockPath);
    // Only our own lock is ours to remove.
    if (readLockFile(lockPath)?.text === me) removeFileSync(lockPath);
  });
}

// How long an open waits for another process that is taking over the same stale lock.
const takeOverWaitMs = 2_000;
// Take-over markers of one stale lock; each next one is for when the holder of the one before died.
const maxTakeOverMarkers = 16;

/**
 * Tries to replace the stale lock `seen`: 'taken' when this process now holds the lock, 'wait'
 * when a live process is taking it over, 'retry' when the lock changed meanwhile.
 */
function takeOver(
  directory: string,
  lockPath: string,
  seen: LockFile,
  me: string,
): 'taken' | 'wait' | 'retry' {
  const generation = createHash('sha256')
    .update(`${seen.stat.ino}:${seen.stat.mtimeMs}:${seen.stat.size}:${seen.text}`)
    .digest('hex')
    .slice(0, 16);
  const marker = (n: number): string => `${lockPath}.takeover-${generation}-${n}`;
  for (let n = 0; n < maxTakeOverMarkers; n++) {
    if (!createWhole(directory, marker(n), me)) {
      const markerFile = readLockFile(marker(n));
      if (markerFile === null) return 'retry';
      if (lockHolder(markerFile, marker(n)) !== null) return 'wait';
      continue; // Its holder died during the take-over: the next marker decides.
    }
    // The holder checked again, now that no other process can act on this stale lock.
    const now = readLockFile(lockPath);
    if (now === null || !sameLockFile(now, seen)) {
      removeFileSync(marker(n));
      return 'retry';
    }
    removeFileSync(lockPath);
    const taken = createWhole(directory, lockPath, me);
    // The stale lock is gone, so a marker found later leads nowhere: clear them all.
    for (let m = 0; m <= n; m++) removeFileSync(marker(m));
    return taken ? 'taken' : 'retry';
  }
  return 'wait';
}

interface LockFile {
  stat: Stats;
  text: string;
}

function readLockFile(filePath: string): LockFile | null {
  const stat = statOrNull(filePath);
  if (stat === null) return null;
  try {
    return { stat, text: readFileSync(filePath, 'utf8') };
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

function sameLockFile(a: LockFile, b: LockFile): boolean {
  return (
    a.stat.ino === b.stat.ino &&
    a.stat.mtimeMs === b.stat.mtimeMs &&
    a.stat.size === b.stat.size &&
    a.text === b.text
  );
}

let temporaryCount = 0;

/**
 * Creates `filePath` holding `text`, or returns false when it exists: the text is written under a
 * name of this process's own, then linked to `filePath`, so nobody ever sees the file half made.
 * On a file system without hard links the file is created exclusively and then written.
 */
function createWhole(directory: string, filePath: string, text: string): boolean {
  const temporary = `${filePath}.${process.pid}-${temporaryCount++}.tmp`;
  try {
    writeFileSync(temporary, text, { flag: 'wx' });
  } catch (error) {
    if (!isMissing(error)) throw error;
    // The lock is the first file a box opens, so a missing directory is created here.
    mkdirSync(directory, { recursive: true });
    writeFileSync(temporary, text, { flag: 'wx' });
  }
  try {
    linkSync(temporary, filePath);
    return true;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return false;
    if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'EOPNOTSUPP') throw error;
    return createExclusively(filePath, text);
  } finally {
    removeFileSync(temporary);
  }
}

function createExclusively(filePath: string, text: string): boolean {
  let descriptor: number;
  try {
    descriptor = openSync(filePath, 'wx');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
  try {
    writeSync(descriptor, text);
  } finally {
    closeSync(descriptor);
  }
  return true;
}

function sleepSync(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Removes a file; a missing file is not an error. One call, where `rm` also checks its type. */
async function removeFile(filePath: string): Promise<void> {
  try {
    await fs.unlink(filePath);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

function removeFileSync(filePath: string): void {
  try {
    unlinkSync(filePath);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

// A lock without a pid (as other builds create it, then write the pid) may be a moment old.
const pidlessLockGraceMs = 2_000;

/** Who holds the lock, or null when the lock is stale. */
function lockHolder(lock: LockFile, lockPath: string): string | null {
  if (lock.text === '') {
    return Date.now() - lock.stat.mtimeMs < pidlessLockGraceMs ? 'a process starting up' : null;
  }
  const [pidText = '', boot, start] = lock.text.split(' ');
  const pid = Number(pidText);
  if (!isRunning(pid)) return null;
  if (boot !== undefined && start !== undefined) {
    // Where the system shows when the process started, a pid given to another one is no holder.
    const running = processIdentity(pid);
    if (running !== null && running !== lock.text) return null;
  } else if (pid === process.pid && !heldByThisProcess.has(lockPath)) {
    // A pid alone, naming this process, which does not hold the lock: an earlier process's.
    return null;
  }
  return `process ${pid}`;
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

let bootId: string | null | undefined;

/**
 * "pid boot start" for a running process where the system shows them (Linux's /proc: the boot's
 * id and the process's start in clock ticks since boot), or null elsewhere.
 */
function processIdentity(pid: number): string | null {
  try {
    bootId ??= readFileSync('/proc/sys/kernel/random/boot_id', 'utf8').trim();
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in brackets may hold spaces; the start time is the 20th field after it.
    const start = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
    return start === undefined || bootId === '' ? null : `${pid} ${bootId} ${start}`;
  } catch {
    bootId = null;
    return null;
  }
}

let ownIdentityText: string | undefined;

function ownIdentity(): string {
  ownIdentityText ??= processIdentity(process.pid) ?? String(process.pid);
  return ownIdentityText;
}

function statOrNull(filePath: string): Stats | null {
  // No exception for the usual answer "no such file": building one costs more than the call.
  return statSync(filePath, { throwIfNoEntry: false }) ?? null;
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}
