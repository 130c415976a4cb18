import {
  closeSync,
  mkdirSync,
  openSync,
  promises as fs,
  readFileSync,
  statSync,
  unlinkSync,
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
 * The lock file holds the pid of the process that has the box open, and stays open while it does.
 * A lock whose process is gone was left by a crash and is taken over.
 */
function takePidLock(directory: string, lockPath: string, lockFileName: string): BoxLock {
  for (let attempt = 0; attempt < 2; attempt++) {
    const descriptor = createLockFile(directory, lockPath);
    if (descriptor !== null) {
      writeSync(descriptor, String(process.pid));
      return exclusiveBoxLock(async () => {
        closeSync(descriptor);
        removeFileSync(lockPath);
      });
    }
    const holder = lockHolder(lockPath);
    if (holder !== null) throw new BoxLockedError(lockFileName, holder);
    removeFileSync(lockPath);
  }
  throw new BoxLockedError(lockFileName, 'another process');
}

/**
 * Creates the lock file, or returns null when it exists. The lock is the first file a box opens,
 * so a missing directory is created here, when the first attempt finds it missing, and costs
 * nothing in the usual case where it exists.
 */
function createLockFile(directory: string, lockPath: string): number | null {
  try {
    return openNew(lockPath);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  mkdirSync(directory, { recursive: true });
  return openNew(lockPath);
}

function openNew(filePath: string): number | null {
  try {
    return openSync(filePath, 'wx');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return null;
    throw error;
  }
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

// A process that has just created its lock may not have written its pid yet.
const pidlessLockGraceMs = 2_000;

/** Who holds the lock, or null when the lock is stale. */
function lockHolder(lockPath: string): string | null {
  const stat = statOrNull(lockPath);
  if (stat === null) return null;
  let text = '';
  try {
    text = readFileSync(lockPath, 'utf8');
  } catch {
    // Gone or unreadable since the stat: judged by its age alone, like a lock without a pid.
  }
  if (text === '') {
    // Left without a pid, as other builds leave it; stale unless it was made a moment ago.
    return Date.now() - stat.mtimeMs < pidlessLockGraceMs ? 'a process starting up' : null;
  }
  const pid = Number.parseInt(text, 10);
  return isRunning(pid) ? `process ${pid}` : null;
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

function statOrNull(filePath: string): Stats | null {
  // No exception for the usual answer "no such file": building one costs more than the call.
  return statSync(filePath, { throwIfNoEntry: false }) ?? null;
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}
