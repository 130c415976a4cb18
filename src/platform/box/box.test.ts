// @vitest-environment node
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoxStorage } from './box-storage';
import { encodeDeletion, encodeFrame, parseLog, type BoxKey, type BoxWritableValue } from './frame';
import { openBox, type Box } from './index';
import { memoryBoxStorage } from './memory-storage';
import { nodeBoxStorage } from './node-storage';

/**
 * Each test works on real files in its own temporary directory.
 */
let directory: string;
let storage: BoxStorage;
/**
 * Boxes opened through `open` are noted here so that the clean-up can close them, even after a
 * failed test.
 */
const opened: Box[] = [];

beforeEach(async () => {
  directory = await fs.mkdtemp(path.join(os.tmpdir(), 'box-'));
  storage = nodeBoxStorage(directory);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its boxes. They are closed before their
  // directory is removed. A box that `reopen` already closed is still in the list, so closing
  // twice has to be harmless.
  await Promise.all(opened.splice(0).map((box) => box.close()));
  await fs.rm(directory, { recursive: true, force: true });
  vi.restoreAllMocks();
});

async function open(name = 'settings', on: BoxStorage = storage): Promise<Box> {
  const box = await openBox(name, on);
  opened.push(box);
  return box;
}

/**
 * Closing releases the lock; the new box then has only the files to read its values from.
 */
async function reopen(box: Box): Promise<Box> {
  await box.close();
  return open(box.name);
}

const file = (name: string): string => path.join(directory, name);
const logBytes = async (name = 'settings.hive'): Promise<Uint8Array> =>
  new Uint8Array(await fs.readFile(file(name)));
/**
 * Counts the frames really in the file, replaced values and deletions included, which is how the
 * compaction tests see whether the log was rewritten.
 */
const framesInLog = async (): Promise<number> => parseLog(await logBytes()).frames.length;
const concat = (...frames: Uint8Array[]): Uint8Array =>
  new Uint8Array(frames.flatMap((frame) => [...frame]));

describe('opening and writing', () => {
  it('creates an empty log named after the lower-cased box, with its lock', async () => {
    const box = await open('Settings');
    expect(box.get('orderBy', 'newest')).toBe('newest');
    expect(await fs.readdir(directory)).toEqual(['settings.hive', 'settings.lock']);
    // Opening writes no header: an empty box is a log of zero bytes.
    expect(await logBytes()).toHaveLength(0);
  });

  it('appends one frame per write and reads every value back after a restart', async () => {
    const box = await open();
    await box.put('orderBy', 'mostVoted');
    await box.put('defaultCrosshairBackground', 2);
    await box.put('ratio', 0.25);
    await box.put('showInGameImportDialog', false);
    await box.put('gone', null);
    await box.delete('gone');
    // Six calls leave six frames in call order. The stored null and the later deletion each keep
    // their own frame, since nothing is merged until a compaction.
    expect(await logBytes()).toEqual(
      concat(
        encodeFrame('orderBy', 'mostVoted'),
        encodeFrame('defaultCrosshairBackground', 2),
        encodeFrame('ratio', 0.25),
        encodeFrame('showInGameImportDialog', false),
        encodeFrame('gone', null),
        encodeDeletion('gone'),
      ),
    );

    const again = await reopen(box);
    expect(again.get('orderBy')).toBe('mostVoted');
    expect(again.get('defaultCrosshairBackground')).toBe(2);
    expect(again.get('ratio')).toBe(0.25);
    // The default differs from the stored value on purpose: a stored false must win, as only
    // absence brings the default.
    expect(again.get('showInGameImportDialog', true)).toBe(false);
    // The last frame for this key is a deletion, which cancels the null before it when the log is
    // read again.
    expect(again.containsKey('gone')).toBe(false);
    expect(again.get('gone', 'default')).toBe('default');
  });

  it('writes nothing to delete a key that holds no value', async () => {
    const box = await open();
    await box.delete('never');
    expect(await logBytes()).toHaveLength(0);
  });

  it('reads a stored null as a value, not as absence', async () => {
    const box = await open();
    await box.put('k', null);
    // If null were taken for a missing value, this would return the default.
    expect(box.get('k', 'default')).toBeNull();
  });
});

describe('recovery', () => {
  // Two intact frames that must survive whatever follows them in the recovery tests.
  const good = concat(encodeFrame('orderBy', 'mostVoted'), encodeFrame('b', true));

  // Three ways for the last frame to be damaged: only its first 9 bytes are there, its last four
  // bytes are replaced by zeros so the checksum fails, or its length field says 4.
  it.each([
    ['cut short', encodeFrame('c', 'lost').subarray(0, 9)],
    [
      'with a wrong checksum',
      concat(encodeFrame('c', 'x').subarray(0, 13), Uint8Array.of(0, 0, 0, 0)),
    ],
    ['with a length below 8', Uint8Array.of(4, 0, 0, 0, 9, 9)],
  ])('cuts off a last frame %s and keeps every earlier setting', async (_, tail) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await fs.writeFile(file('settings.hive'), concat(good, tail));

    const box = await open();
    expect(debug).toHaveBeenCalledWith('Recovering corrupted box.');
    expect(box.get('orderBy')).toBe('mostVoted');
    expect(box.get('b')).toBe(true);
    expect(box.containsKey('c')).toBe(false);
    // The damaged bytes are gone from the file itself and not merely skipped in memory.
    expect(await logBytes()).toEqual(good);

    // A new frame has to follow directly on the good ones. Were the damaged tail still in the
    // file, the next opening would stop there and lose this value.
    await box.put('c', 'kept');
    expect((await reopen(box)).get('c')).toBe('kept');
  });

  it('restores an interrupted compaction whose log is already gone', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the compaction file exists, as when the process stops after the old log is removed and
    // before the new one takes its name. Its content must become the log.
    await fs.writeFile(file('settings.hivec'), good);
    const box = await open();
    expect(debug).toHaveBeenCalledWith('Restoring compacted file.');
    expect(box.get('orderBy')).toBe('mostVoted');
    expect(await fs.readdir(directory)).toEqual(['settings.hive', 'settings.lock']);
  });

  it('drops an unfinished compaction file while the log is still whole', async () => {
    await fs.writeFile(file('settings.hive'), good);
    // With both files present the log wins, since the compaction file may be incomplete. The
    // differing value for `orderBy` shows which of the two was read.
    await fs.writeFile(file('settings.hivec'), encodeFrame('orderBy', 'half-written'));
    const box = await open();
    expect(box.get('orderBy')).toBe('mostVoted');
    expect(await fs.readdir(directory)).toEqual(['settings.hive', 'settings.lock']);
  });

  // These frames are undamaged but hold a type the box does not know. Opening fails instead of
  // cutting them off, because recovery would throw away data that was written correctly.
  it.each([
    ['key type', '0c000000020161007c32a0e5', 'Unsupported key type. Frame might be corrupted.'],
    [
      'value type',
      '0c00000001016b0da5094b73',
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
  ])(
    'fails to open on an intact frame of unknown %s, and leaves the box unlocked',
    async (_, frame, message) => {
      await fs.writeFile(file('settings.hive'), concat(good, Buffer.from(frame, 'hex')));
      // Passing an Error compares the whole message, where a plain string would accept any message
      // containing it.
      await expect(openBox('settings', storage)).rejects.toThrow(new Error(message));
      // The lock file is gone after the failure, so a later attempt can open the box.
      expect(await fs.readdir(directory)).toEqual(['settings.hive']);
    },
  );
});

// Each put here is a durable append (fsync); hundreds of them outlast the default timeout on a
// busy machine without anything being wrong.
describe('compaction', { timeout: 60_000 }, () => {
  it('compacts when the 61st replacement exceeds both thresholds, keeping each key once', async () => {
    const box = await open();
    await box.put('a', 0);
    await box.put('b', 'b');
    await box.put('c', true);
    // Three first puts and 60 replacements make 63 frames; 60 replaced entries are not yet enough
    // to compact.
    for (let i = 1; i <= 60; i++) await box.put('a', i);
    expect(await framesInLog()).toBe(63);

    await box.put('a', 61);
    // The 61st replacement rewrites the log to one frame per live key, and the temporary
    // compaction file has become the log.
    expect(await fs.readdir(directory)).toEqual(['settings.hive', 'settings.lock']);
    expect(await logBytes()).toEqual(
      concat(encodeFrame('a', 61), encodeFrame('b', 'b'), encodeFrame('c', true)),
    );
    expect((await reopen(box)).get('a')).toBe(61);
  });

  it('counts deletions as replaced entries and leaves deleted keys out', async () => {
    const box = await open();
    for (let i = 0; i < 62; i++) await box.put(`k${i}`, i);
    // 60 deletions leave the log as it is; the 61st makes 61 replaced entries against one live
    // key, so of the 123 frames written only the one for `k61` remains.
    for (let i = 0; i < 61; i++) await box.delete(`k${i}`);
    expect(await logBytes()).toEqual(encodeFrame('k61', 61));
  });

  it.each([
    // 500 live keys: 70 replaced is a share of 0.14, 76 is 0.152.
    [70, 500 + 70],
    [76, 500],
  ])('with 500 live keys and %i replacements leaves %i frames', async (replacements, frames) => {
    const box = await open();
    // First puts of new keys replace nothing, so the count of replaced entries is still 0 after
    // this loop.
    for (let i = 0; i < 500; i++) await box.put(i, i);
    for (let i = 0; i < replacements; i++) await box.put(i, -i);
    // 70 replacements pass the first threshold but not the share, so all 570 frames stay. Exactly
    // 500 after 76 means that the last put compacted: had the 75th done so, at a share of 0.15,
    // one more frame would follow.
    expect(await framesInLog()).toBe(frames);
  });

  it('starts counting again from zero after a compaction', async () => {
    const box = await open();
    // One first put and 61 replacements, so the last put compacts the log to a single frame.
    for (let i = 0; i <= 61; i++) await box.put('a', i);
    expect(await framesInLog()).toBe(1);
    for (let i = 0; i < 60; i++) await box.put('a', i);
    // One frame plus 60 replacements. A count carried over from before the compaction would have
    // rewritten the log again.
    expect(await framesInLog()).toBe(61);
  });
});

describe('serialised writes', () => {
  it('runs writes one at a time in call order, compaction included', async () => {
    // The test keeps the map behind the storage so that it can read the log directly afterwards.
    const files = new Map<string, Uint8Array>();
    const inner = memoryBoxStorage(files);
    let running = 0;
    let mostAtOnce = 0;
    // Wraps each storage operation in a counter of calls in progress; `mostAtOnce` keeps the
    // highest number seen.
    const tracked = Object.fromEntries(
      Object.entries(inner).map(([name, operation]) => [
        name,
        async (...args: unknown[]) => {
          mostAtOnce = Math.max(mostAtOnce, ++running);
          // Waits a turn of the event loop before the real operation, so that calls the box failed
          // to serialise would overlap and be counted.
          await new Promise((resolve) => setTimeout(resolve, 0));
          try {
            return await (operation as (...a: unknown[]) => Promise<unknown>)(...args);
          } finally {
            // Counted down on failure too, or one rejected call would inflate the later figures.
            running--;
          }
        },
      ]),
    ) as unknown as BoxStorage;

    const box = await open('settings', tracked);
    // Opening looks for the log and the compaction file at once; from here on, only writes run.
    mostAtOnce = 0;
    const writes: Promise<void>[] = [];
    // The puts are not awaited one by one, so the box has to queue them. With i % 3 as key, the
    // last values are 147 for k0, 148 for k1 and 149 for k2. 147 of the puts are replacements,
    // enough for compactions along the way.
    for (let i = 0; i < 150; i++) writes.push(box.put(`k${i % 3}`, i));
    writes.push(box.delete('k0'));
    await Promise.all(writes);

    expect(mostAtOnce).toBe(1);
    expect(box.get('k0')).toBeUndefined();
    expect(box.get('k1')).toBe(148);
    expect(box.get('k2')).toBe(149);
    const stored = parseLog(files.get('settings.hive') as Uint8Array).frames;
    // Not an exact list, since values replaced after the last compaction are still in the log.
    expect(stored.map((frame) => [frame.key, frame.value])).toEqual(
      expect.arrayContaining([
        ['k1', 148],
        ['k2', 149],
      ]),
    );
    // The log is compacted at the 64th and 125th put, each after 61 replacements. The 25 puts left
    // and this deletion stay below the threshold, so the deletion asked for last is also the last
    // frame.
    expect(stored.at(-1)).toMatchObject({ key: 'k0', deleted: true });
  });

  it('deletes a key whose put was still pending when the delete was asked for', async () => {
    const box = await open();
    const put = box.put('k', 1);
    // The delete has to look for the key when its turn comes. If it looked at the time of the
    // call, it would find nothing, write nothing, and the put would survive.
    await box.delete('k');
    await put;
    expect((await reopen(box)).containsKey('k')).toBe(false);
  });

  it('keeps memory and later writes intact when an append fails', async () => {
    const inner = memoryBoxStorage();
    let failNext = false;
    const flaky: BoxStorage = {
      ...inner,
      // Fails one append before any byte is stored, then works again.
      append: async (name, bytes) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        return inner.append(name, bytes);
      },
    };
    const box = await open('settings', flaky);
    await box.put('k', 'first');
    failNext = true;
    await expect(box.put('k', 'second')).rejects.toThrow('disk full');
    // Memory changes only after the append succeeded, so it still shows what the log holds.
    expect(box.get('k')).toBe('first');
    // A rejected write must not block the queue for those after it.
    await box.put('k', 'third');
    expect(box.get('k')).toBe('third');
  });

  it('finishes pending writes before closing, then refuses to be used', async () => {
    const box = await open();
    const pending = box.put('k', 'v');
    await box.close();
    await pending;
    // `get` throws directly, while `put` reports the same state as a rejected promise.
    expect(() => box.get('k')).toThrow('The box "settings" has already been closed.');
    await expect(box.put('k', 'w')).rejects.toThrow('has already been closed');
    // Closing waited for the append and released the lock, so a new box can open and finds the
    // value.
    expect((await open()).get('k')).toBe('v');
  });

  it('refuses a bad key at once without disturbing the queue', async () => {
    const box = await open();
    // The key is too long for a frame; keys of 255 characters are still accepted in the tests
    // below.
    await expect(box.put('k'.repeat(300), 1)).rejects.toThrow(RangeError);
    await box.put('k', 1);
    expect(box.get('k')).toBe(1);
  });
});

describe('a box opened over an existing log', () => {
  // Integer and ASCII keys are looked up in the log's own bytes; other keys take another path.
  // Stored keys of up to twelve bytes are compared as words, longer ones byte by byte.
  const keys: BoxKey[] = [
    0,
    7,
    4_294_967_295,
    'orderBy',
    'k',
    '7',
    '',
    'ключ',
    'x'.repeat(255),
    'abcdefghij',
    'abcdefghijk',
    'showInGameImportDialog',
    'showInGameImportDialogs',
  ];
  // Null is among the storable values, so a deletion needs another mark: undefined.
  const values: BoxWritableValue[] = [null, 1, 2.5, true, 'newest', 'ü'];
  const operation = fc.record({
    key: fc.constantFrom(...keys),
    value: fc.option(fc.constantFrom(...values), { nil: undefined }),
  });

  it('agrees with a plain map through writes, deletions, compactions and reopening', async () => {
    // Up to 80 operations go into the log before the first opening and up to 80 through the box.
    // With 13 keys, the second part alone can pass 60 replacements and so reach a compaction.
    await fc.assert(
      fc.asyncProperty(
        fc.array(operation, { maxLength: 80 }),
        fc.array(operation, { maxLength: 80 }),
        async (logged, later) => {
          // Both boxes of a run use this map, so the second reads what the first left in the log.
          const files = new Map<string, Uint8Array>();
          const expected = new Map<BoxKey, BoxWritableValue>();
          const frames = logged.map(({ key, value }) => {
            if (value === undefined) expected.delete(key);
            else expected.set(key, value);
            return value === undefined ? encodeDeletion(key) : encodeFrame(key, value);
          });
          // The log is built from frames without a box, so the first opening has to sort out
          // replaced and deleted entries itself.
          files.set('settings.hive', concat(...frames));
          const check = (box: Box): void => {
            // Also asks for keys that are not written, among them -1 and 1.5; these must simply be
            // absent and not raise an error. The number 7 and the string '7' are separate keys.
            for (const key of [...keys, 'never', 8, -1, 1.5]) {
              expect(box.containsKey(key)).toBe(expected.has(key));
              expect(box.get(key, 'default')).toBe(
                expected.has(key) ? expected.get(key) : 'default',
              );
            }
          };

          let box = await openBox('settings', memoryBoxStorage(files));
          check(box);
          for (const { key, value } of later) {
            if (value === undefined) {
              await box.delete(key);
              expected.delete(key);
            } else {
              await box.put(key, value);
              expected.set(key, value);
            }
          }
          // Checks the mix of entries from the existing log and later writes, before a new opening
          // reads everything from the log.
          check(box);
          await box.close();
          box = await openBox('settings', memoryBoxStorage(files));
          check(box);
          await box.close();
        },
      ),
      { numRuns: 150 },
    );
  });
});
