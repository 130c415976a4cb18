// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxLockedError } from './box-storage';
import { openBox } from './index';
import { nodeBoxStorage } from './node-storage';

let directory: string;

beforeEach(async () => {
  directory = await fs.mkdtemp(path.join(os.tmpdir(), 'box-lock-'));
});

afterEach(async () => {
  await fs.rm(directory, { recursive: true, force: true });
});

const lockFile = (): string => path.join(directory, 'settings.lock');

describe('the lock of a box on disk', () => {
  it('holds the pid of the opener, refuses a second open and is gone after closing', async () => {
    const box = await openBox('settings', nodeBoxStorage(directory));
    expect(await fs.readFile(lockFile(), 'utf8')).toBe(String(process.pid));
    await expect(openBox('settings', nodeBoxStorage(directory))).rejects.toThrow(BoxLockedError);

    await box.close();
    expect(await fs.readdir(directory)).toEqual(['settings.hive']);
    await (await openBox('settings', nodeBoxStorage(directory))).close();
  });

  it('refuses while another running process holds the lock', async () => {
    await fs.writeFile(lockFile(), String(process.ppid));
    await expect(openBox('settings', nodeBoxStorage(directory))).rejects.toThrow(
      `process ${process.ppid}`,
    );
  });

  it.each([
    ['a process that has ended', String(spawnSync(process.execPath, ['-e', '']).pid)],
    ['no pid, as other builds leave it', ''],
  ])('takes over a lock left by %s', async (_, holder) => {
    await fs.writeFile(lockFile(), holder);
    const anHourAgo = new Date(Date.now() - 3_600_000);
    await fs.utimes(lockFile(), anHourAgo, anHourAgo);
    const box = await openBox('settings', nodeBoxStorage(directory));
    await box.put('k', 1);
    expect(await fs.readFile(lockFile(), 'utf8')).toBe(String(process.pid));
    await box.close();
  });

  it('respects a lock without a pid that was made a moment ago', async () => {
    await fs.writeFile(lockFile(), '');
    await expect(openBox('settings', nodeBoxStorage(directory))).rejects.toThrow(BoxLockedError);
  });

  it('creates a missing directory and insists on being given one', async () => {
    const nested = path.join(directory, 'a', 'b');
    await (await openBox('settings', nodeBoxStorage(nested))).close();
    expect(await fs.readdir(nested)).toEqual(['settings.hive']);

    await expect(openBox('settings', nodeBoxStorage(''))).rejects.toThrow(
      'The box store has no directory: initialise it with a path.',
    );
  });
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
    expect(Buffer.isBuffer(bytes)).toBe(false);
  });
});
