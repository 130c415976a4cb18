import { promises as fs, type Stats } from 'node:fs';
import path from 'node:path';
import { BoxLockedError, exclusiveBoxLock, type BoxLock, type BoxStorage } from './box-storage';

/** The box files in a directory of the local disk, for tests and tools run by node. */
export function nodeBoxStorage(directory: string): BoxStorage {
  const file = (name: string): string => path.join(directory, name);
  return {
    exists: async (name) => (await statOrNull(file(name))) !== null,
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
async function takePidLock(
  directory: string,
  lockPath: string,
  lockFileName: string,
): Promise<BoxLock> {
  for (let attempt = 0; attempt < 2; attempt++) {
    const handle = await createLockFile(directory, lockPath);
    if (handle !== null) {
      await handle.write(String(process.pid));
      return exclusiveBoxLock(async () => {
        await handle.close();
        await removeFile(lockPath);
      });
    }
    const holder = await lockHolder(lockPath);
    if (holder !== null) throw new BoxLockedError(lockFileName, holder);
    await removeFile(lockPath);
  }
  throw new BoxLockedError(lockFileName, 'another process');
}

/**
 * Creates the lock file, or returns null when it exists. The lock is the first file a box opens,
 * so a missing directory is created here, when the first attempt finds it missing, and costs
 * nothing in the usual case where it exists.
 */
async function createLockFile(directory: string, lockPath: string): Promise<fs.FileHandle | null> {
  try {
    return await openNew(lockPath);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  await fs.mkdir(directory, { recursive: true });
  return openNew(lockPath);
}

async function openNew(filePath: string): Promise<fs.FileHandle | null> {
  try {
    return await fs.open(filePath, 'wx');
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

// A process that has just created its lock may not have written its pid yet.
const pidlessLockGraceMs = 2_000;

/** Who holds the lock, or null when the lock is stale. */
async function lockHolder(lockPath: string): Promise<string | null> {
  const [text, stat] = await Promise.all([
    fs.readFile(lockPath, 'utf8').catch(() => ''),
    statOrNull(lockPath),
  ]);
  if (stat === null) return null;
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

async function statOrNull(filePath: string): Promise<Stats | null> {
  try {
    return await fs.stat(filePath);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}
