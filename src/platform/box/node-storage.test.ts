// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { BoxLockedError } from './box-storage';
import { openBox } from './index';
import { runLockTrials } from './lock-trials';
import { nodeBoxStorage } from './node-storage';

let directory: string;

beforeEach(async () => {
  // A fresh directory for each test, so no lock or log carries over to the next.
  directory = await fs.mkdtemp(path.join(os.tmpdir(), 'box-lock-'));
});

afterEach(async () => {
  await fs.rm(directory, { recursive: true, force: true });
});

/**
 * A function, because the directory is only known once beforeEach has run.
 */
const lockFile = (): string => path.join(directory, 'settings.lock');

describe('the lock of a box on disk', () => {
  it('holds the pid of the opener, refuses a second open and is gone after closing', async () => {
    const box = await openBox('settings', nodeBoxStorage(directory));
    // The lock may read "pid boot start" or hold the pid alone; the first word is the pid either
    // way.
    expect((await fs.readFile(lockFile(), 'utf8')).split(' ')[0]).toBe(String(process.pid));
    await expect(openBox('settings', nodeBoxStorage(directory))).rejects.toThrow(BoxLockedError);

    await box.close();
    expect(await fs.readdir(directory)).toEqual(['settings.hive']);
    await (await openBox('settings', nodeBoxStorage(directory))).close();
  });

  it('refuses while another running process holds the lock', async () => {
    // The parent process is alive and is not this one, so its bare pid counts as a holder without
    // any look at boot or start time.
    await fs.writeFile(lockFile(), String(process.ppid));
    await expect(openBox('settings', nodeBoxStorage(directory))).rejects.toThrow(
      `process ${process.ppid}`,
    );
  });

  const bootId = readFileSync('/proc/sys/kernel/random/boot_id', 'utf8').trim();
  // Each text must make lockHolder return null. The first fails the check for a running pid, and
  // the empty one is too old. The bare own pid is not among the locks this process holds. The last
  // three name running pids, but their boot or start time differs from what /proc shows.
  it.each([
    ['a process that has ended', String(spawnSync(process.execPath, ['-e', '']).pid)],
    ['no pid, as other builds leave it', ''],
    ['an earlier process with this pid (a pid alone)', String(process.pid)],
    ['an earlier process with this pid', `${process.pid} ${bootId} 1`],
    ['a process whose pid is now another process', `${process.ppid} ${bootId} 1`],
    ['a process of an earlier boot', `${process.ppid} another-boot 1`],
  ])('takes over a lock left by %s, and leaves no file of its own behind', async (_, holder) => {
    await fs.writeFile(lockFile(), holder);
    // Only the empty lock depends on age: it counts as held for its first 2,000 ms, and an hour is
    // well past that.
    const anHourAgo = new Date(Date.now() - 3_600_000);
    await fs.utimes(lockFile(), anHourAgo, anHourAgo);
    const box = await openBox('settings', nodeBoxStorage(directory));
    await box.put('k', 1);
    expect((await fs.readFile(lockFile(), 'utf8')).split(' ')[0]).toBe(String(process.pid));
    // Neither a take-over marker nor a temporary file may remain beside the log and the new lock.
    expect((await fs.readdir(directory)).sort()).toEqual(['settings.hive', 'settings.lock']);
    await box.close();
    expect(await fs.readdir(directory)).toEqual(['settings.hive']);
  });

  it('respects a lock without a pid that was made a moment ago', async () => {
    // Just written, so its age is within the 2,000 ms grace and it passes for a process starting
    // up.
    await fs.writeFile(lockFile(), '');
    await expect(openBox('settings', nodeBoxStorage(directory))).rejects.toThrow(BoxLockedError);
  });

  it('creates a missing directory and insists on being given one', async () => {
    const nested = path.join(directory, 'a', 'b');
    // Taking the lock creates both levels, since it writes the first file.
    await (await openBox('settings', nodeBoxStorage(nested))).close();
    expect(await fs.readdir(nested)).toEqual(['settings.hive']);

    // Joined with an empty directory, the file names would land in the working directory, so the
    // lock refuses before touching the disk.
    await expect(openBox('settings', nodeBoxStorage(''))).rejects.toThrow(
      'The box store has no directory: initialise it with a path.',
    );
  });
});

// Every run checks some trials; BOX_LOCK_TRIALS=200 runs the full count (see the README).
const lockTrials = Number(process.env.BOX_LOCK_TRIALS ?? 20);

describe('taking over a lock left by a killed process, in real processes', () => {
  it.each([2, 8])(
    '%i processes opening at once: one opens, and no acknowledged write is lost',
    async (processes) => {
      const result = await runLockTrials({ trials: lockTrials, processes, writesPerOpen: 70 });
      expect(result).toMatchObject({ doubleOpens: 0, noOpens: 0, lostWrites: 0, failures: [] });
      // One opener per trial writes 70 times, however many processes compete: 20 trials give
      // 1,400.
      expect(result.acknowledgedWrites).toBe(lockTrials * 70);
    },
    lockTrials * 2_000 + 30_000,
  );
});

describe('the files of a box on disk', () => {
  it('reads a missing file as null and deletes a missing file without complaint', async () => {
    const storage = nodeBoxStorage(directory);
    expect(await storage.read('missing.hive')).toBeNull();
    await expect(storage.delete('missing.hive')).resolves.toBeUndefined();
  });

  it('reads a file as a plain byte array of exactly its contents', async () => {
    await fs.writeFile(path.join(directory, 'small.hive'), Uint8Array.from([1, 2, 3]));
    const bytes = await nodeBoxStorage(directory).read('small.hive');
    expect(bytes).toEqual(Uint8Array.from([1, 2, 3]));
    // Checked separately because a Buffer is itself a Uint8Array; read must return a plain view
    // limited to the file's own bytes.
    expect(Buffer.isBuffer(bytes)).toBe(false);
  });
});
