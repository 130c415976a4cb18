// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeFrame, parseLog } from './frame';
import { openBox, type Box } from './index';
import {
  webBoxStorage,
  type TabChannel,
  type TabCoordination,
  type WebDirectory,
  type WebFileHandle,
  type WebWritable,
} from './web-storage';

/**
 * Runs the browser box storage against an in-memory directory and simulated tabs, so file
 * contents, locking and change announcements can be checked in Node. Boxes opened by one call of
 * the tabs helper share a directory and a lock and channel group, so a write in one reaches the
 * others. A later call with the same directory acts like a restart: the files stay, while locks
 * and channels are new. Errors carry the name NotFoundError because the storage tells a missing
 * file from a real failure by that name alone.
 */
function notFound(name: string): Error {
  const error = new Error(`${name} not found`);
  error.name = 'NotFoundError';
  return error;
}

/** A private file system in memory; like the real one, a writable changes its file on close. */
class FakeDirectory implements WebDirectory {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Counts streams when they are opened, not when they close, so a test can prove that a write was
   * skipped altogether.
   */
  writablesOpened = 0;

  /**
   * With create set, the empty entry exists as soon as the handle is returned, before any writable
   * is opened.
   */
  async getFileHandle(name: string, options?: { create?: boolean }): Promise<WebFileHandle> {
    if (!this.files.has(name)) {
      if (!options?.create) throw notFound(name);
      this.files.set(name, new Uint8Array(0));
    }
    const files = this.files;
    return {
      getFile: async () => new Blob([(files.get(name) ?? new Uint8Array(0)).slice()]),
      createWritable: async (writableOptions) => {
        this.writablesOpened++;
        // The position starts at 0 even when the existing bytes are kept, so an append has to seek
        // to the end first or it would overwrite the start.
        let draft = writableOptions?.keepExistingData
          ? (files.get(name) ?? new Uint8Array(0))
          : new Uint8Array(0);
        let position = 0;
        const writable: WebWritable = {
          seek: async (to) => {
            position = to;
          },
          write: async (data) => {
            // With a 10-byte draft, position 10 and 4 new bytes, the copy is 14 bytes long. A
            // fresh array is built for each write, so the bytes in the map stay untouched until
            // close.
            const next = new Uint8Array(Math.max(draft.length, position + data.length));
            next.set(draft);
            next.set(data, position);
            draft = next;
            position += data.length;
          },
          close: async () => {
            files.set(name, draft);
          },
          abort: async () => undefined,
        };
        return writable;
      },
    };
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw notFound(name);
  }
}

/** Tabs of one origin: a lock that queues across them and a channel that reaches the others. */
function fakeTabs(): () => TabCoordination {
  const queues = new Map<string, Promise<unknown>>();
  const listeners = new Map<string, Set<() => void>>();
  return () => ({
    withLock: (name, task) => {
      const result = (queues.get(name) ?? Promise.resolve()).then(task);
      // The stored tail swallows a failure so the next task for this lock still runs, while the
      // caller gets the original result with its error.
      queues.set(
        name,
        result.catch(() => undefined),
      );
      return result;
    },
    openChannel: (name): TabChannel => {
      const own = new Set<() => void>();
      const all = listeners.get(name) ?? new Set<() => void>();
      listeners.set(name, all);
      // One function per channel serves as its identity in the shared set, which lets post skip
      // the sender as a broadcast channel does.
      const deliver = (): void => own.forEach((listener) => listener());
      all.add(deliver);
      return {
        post: () => {
          // Delivery waits for a later timer turn, so a finished put does not mean the other tab
          // has reread the log; the tests poll for that.
          for (const other of all) if (other !== deliver) setTimeout(other, 0);
        },
        subscribe: (listener) => {
          own.add(listener);
          return () => own.delete(listener);
        },
        close: () => all.delete(deliver),
      };
    },
  });
}

const opened: Box[] = [];
afterEach(async () => {
  // Emptying the list keeps boxes from leaking into the next test. A box that a test closed itself
  // is closed again here, so close must tolerate a second call.
  await Promise.all(opened.splice(0).map((box) => box.close()));
  vi.restoreAllMocks();
});

async function tabs(count: number, directory = new FakeDirectory()): Promise<Box[]> {
  const tab = fakeTabs();
  const boxes: Box[] = [];
  for (let i = 0; i < count; i++) {
    boxes.push(
      await openBox(
        'settings',
        webBoxStorage(async () => directory, tab()),
      ),
    );
  }
  opened.push(...boxes);
  return boxes;
}

describe('the box in a browser', () => {
  it('keeps the log and its frames in the private file system', async () => {
    const directory = new FakeDirectory();
    const [box] = await tabs(1, directory);
    await box.put('defaultCrosshairBackground', 2);
    await box.put('orderBy', 'mostVoted');
    expect(directory.files.get('settings.hive')).toEqual(
      new Uint8Array([
        ...encodeFrame('defaultCrosshairBackground', 2),
        ...encodeFrame('orderBy', 'mostVoted'),
      ]),
    );
    await box.close();
    const [again] = await tabs(1, directory);
    expect(again.get('orderBy')).toBe('mostVoted');
  });

  it('lets a second tab open the box and each pick up what the other wrote', async () => {
    const [first, second] = await tabs(2);
    await first.put('orderBy', 'mostVoted');
    await expect.poll(() => second.get('orderBy')).toBe('mostVoted');
    await second.delete('orderBy');
    await expect.poll(() => first.containsKey('orderBy')).toBe(false);
  });

  it('keeps every write when tabs write at once, through a compaction', async () => {
    const directory = new FakeDirectory();
    const [first, second] = await tabs(2, directory);
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 80; i++) {
      writes.push(first.put('a', i), second.put('b', i));
    }
    await Promise.all(writes);
    await first.put('last', 'first tab');

    const frames = parseLog(directory.files.get('settings.hive') as Uint8Array).frames;
    // The loop makes 160 puts and the last one makes 161, so fewer frames than that shows a
    // compaction dropped superseded ones.
    expect(frames.length).toBeLessThan(161);
    await expect.poll(() => second.get('last')).toBe('first tab');
    for (const box of [first, second]) {
      expect([box.get('a'), box.get('b')]).toEqual([79, 79]);
    }
  });

  it('restores an interrupted compaction through the file system', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const directory = new FakeDirectory();
    // Only the compacted file exists, as if the run had stopped after the old log was removed and
    // before the new one took its name.
    directory.files.set('settings.hivec', encodeFrame('orderBy', 'mostVoted'));
    const [box] = await tabs(1, directory);
    expect(box.get('orderBy')).toBe('mostVoted');
    expect([...directory.files.keys()]).toEqual(['settings.hive']);
  });
});

describe('an empty file written in the private file system', () => {
  const tab = fakeTabs();
  it.each([
    { case: 'a missing file is created', before: undefined, writables: 0 },
    { case: 'an empty file stays as it is', before: new Uint8Array(0), writables: 0 },
    {
      case: 'a file with frames is emptied',
      before: encodeFrame('orderBy', 'mostVoted'),
      writables: 1,
    },
  ])('$case', async ({ before, writables }) => {
    const directory = new FakeDirectory();
    // Seeding the map directly leaves the writable counter at 0, so the count below comes from the
    // storage's write alone.
    if (before !== undefined) directory.files.set('settings.hive', before);
    const storage = webBoxStorage(async () => directory, tab());
    await storage.write('settings.hive', new Uint8Array(0));
    expect(directory.files.get('settings.hive')).toEqual(new Uint8Array(0));
    expect(directory.writablesOpened).toBe(writables);
  });

  it('opens a new box with an empty log, made without a writable', async () => {
    const directory = new FakeDirectory();
    await tabs(1, directory);
    expect(directory.files.get('settings.hive')).toEqual(new Uint8Array(0));
    expect(directory.writablesOpened).toBe(0);
  });
});
