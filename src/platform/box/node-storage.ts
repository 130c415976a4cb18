import { promises as fs } from 'node:fs';
import path from 'node:path';
import { BoxLockedError, exclusiveBoxLock, type BoxLock, type BoxStorage } from './box-storage';

/** The box files in a directory of the local disk, for tests and tools run by node. */
export function nodeBoxStorage(directory: string): BoxStorage {
  const file = (name: string): string => path.join(directory, name);
  return {
    ensureDirectory: async () => {
      if (directory === '') {
        throw new Error('The box store has no directory: initialise it with a path.');
      }
      await fs.mkdir(directory, { recursive: true });
    },
    exists: async (name) => (await statOrNull(file(name))) !== null,
    read: async (name) => {
      try {
        return new Uint8Array(await fs.readFile(file(name)));
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    append: (name, bytes) => writeDurably(file(name), bytes, 'a'),
    write: (name, bytes) => writeDurably(file(name), bytes, 'w'),
    rename: (from, to) => fs.rename(file(from), file(to)),
    delete: (name) => fs.rm(file(name), { force: true }),
    lock: (lockFileName) => takePidLock(file(lockFileName), lockFileName),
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
 * The lock file holds the pid of the process that has the box open. A lock whose process is gone
 * was left by a crash and is taken over.
 */
async function takePidLock(lockPath: string, lockFileName: string): Promise<BoxLock> {
  for (let attempt = 0; attempt < 2; attempt++) {
    if (await createLockFile(lockPath)) {
      return exclusiveBoxLock(() => fs.rm(lockPath, { force: true }));
    }
    const holder = Number.parseInt(await fs.readFile(lockPath, 'utf8').catch(() => ''), 10);
    if (isRunning(holder)) throw new BoxLockedError(lockFileName, `process ${holder}`);
    await fs.rm(lockPath, { force: true });
  }
  throw new BoxLockedError(lockFileName, 'another process');
}

/** Writes the pid beside the lock, then links it into place, so no one reads a half-made lock. */
async function createLockFile(lockPath: string): Promise<boolean> {
  const draft = `${lockPath}.${process.pid}`;
  await fs.writeFile(draft, String(process.pid));
  try {
    await fs.link(draft, lockPath);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    await fs.rm(draft, { force: true });
  }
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

async function statOrNull(filePath: string): Promise<Awaited<ReturnType<typeof fs.stat>> | null> {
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
