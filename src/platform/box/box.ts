import type { BoxLock, BoxStorage } from './box-storage';
import {
  encodeDeletion,
  encodeFrame,
  frameBytes,
  type BoxKey,
  type BoxValue,
  type BoxWritableValue,
  type Frame,
} from './frame';
import { readLogEntries, type LiveEntries } from './log-entries';

/** A key-value store kept in memory and persisted as an append-only log of frames. */
export interface Box {
  readonly name: string;
  /** The value stored under `key`, or `defaultValue` when the key was never written. */
  get(key: BoxKey): BoxValue | undefined;
  get<D>(key: BoxKey, defaultValue: D): BoxValue | D;
  containsKey(key: BoxKey): boolean;
  /** Appends the value to the log, then makes it visible to `get`. */
  put(key: BoxKey, value: BoxWritableValue): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  /** Waits for the pending writes, then lets another process open the box. */
  close(): Promise<void>;
}

/** The file names of a box: its name is lower-cased so that "Settings" and "settings" agree. */
export function boxFileNames(name: string): { log: string; compaction: string; lock: string } {
  const base = name.toLowerCase();
  return { log: `${base}.hive`, compaction: `${base}.hivec`, lock: `${base}.lock` };
}

// Compact once replaced and deleted frames outnumber both a fixed count and a share of the keys.
const compactionMinDeleted = 60;
const compactionMinRatio = 0.15;

/**
 * Opens the box `name` in `storage`: finishes or discards an interrupted compaction, cuts off a
 * damaged tail left by an interrupted write, and reads every frame into memory.
 */
export async function openBox(name: string, storage: BoxStorage): Promise<Box> {
  const files = boxFileNames(name);
  const lock = await storage.lock(files.lock);
  try {
    const box = new LogBox(name, storage, lock, files);
    await lock.runExclusive(() => box.load());
    box.watchOthers();
    return box;
  } catch (error) {
    await lock.release();
    throw error;
  }
}

class LogBox implements Box {
  private _entries: LiveEntries = new Map<BoxKey, Frame>();
  private _deletedEntries = 0;
  // Every write and re-read runs after the previous one, so none interleaves with a compaction.
  private _queue: Promise<unknown> = Promise.resolve();
  private _closed = false;
  private _stopWatching: () => void = () => undefined;

  constructor(
    readonly name: string,
    private readonly _storage: BoxStorage,
    private readonly _lock: BoxLock,
    private readonly _files: ReturnType<typeof boxFileNames>,
  ) {}

  get<D>(key: BoxKey, defaultValue?: D): BoxValue | D | undefined {
    this._checkOpen();
    const frame = this._entries.get(key);
    return frame === undefined ? defaultValue : frame.value;
  }

  containsKey(key: BoxKey): boolean {
    this._checkOpen();
    return this._entries.has(key);
  }

  put(key: BoxKey, value: BoxWritableValue): Promise<void> {
    return this._write(
      () => newFrame(key, false, value, encodeFrame(key, value)),
      () => true,
    );
  }

  delete(key: BoxKey): Promise<void> {
    // Only a key that holds a value needs a deletion frame.
    return this._write(
      () => newFrame(key, true, null, encodeDeletion(key)),
      () => this._entries.has(key),
    );
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._stopWatching();
    await this._queue;
    await this._lock.release();
  }

  /** Brings the files into a consistent state and reads them into memory. */
  async load(): Promise<void> {
    const { log, compaction } = this._files;
    const storage = this._storage;
    // Two independent looks, asked for together: on a start each is a wait on the storage.
    const [stored, hasCompaction] = await Promise.all([
      storage.read(log),
      storage.exists(compaction),
    ]);
    let bytes = stored;
    if (hasCompaction && bytes !== null) {
      // A compaction was interrupted before its move; the log is still whole.
      await storage.delete(compaction);
    } else if (hasCompaction) {
      console.debug('Restoring compacted file.');
      await storage.rename(compaction, log);
      bytes = await storage.read(log);
    } else if (bytes === null) {
      await storage.write(log, new Uint8Array(0));
    }
    bytes ??= new Uint8Array(0);

    const { entries, deletedEntries, validLength } = readLogEntries(bytes);
    if (validLength < bytes.length) {
      console.debug('Recovering corrupted box.');
      await this._replaceLog(bytes.subarray(0, validLength));
    }
    this._entries = entries;
    this._deletedEntries = deletedEntries;
  }

  /** On a shared lock, picks up the frames that other processes append. */
  watchOthers(): void {
    if (!this._lock.shared) return;
    this._stopWatching = this._lock.onChange(() => {
      if (this._closed) return;
      this._enqueue(() => this._lock.runExclusive(() => this.load())).catch((error: unknown) =>
        console.error(`Could not re-read the box "${this.name}":`, error),
      );
    });
  }

  private _write(build: () => Frame, isNeeded: () => boolean): Promise<void> {
    if (this._closed) return Promise.reject(this._closedError());
    let frame: Frame;
    try {
      // Encode now so that a bad key fails this call and not a later one.
      frame = build();
    } catch (error) {
      return Promise.reject(error);
    }
    const shared = this._lock.shared;
    return this._enqueue(async () => {
      const wrote = await this._lock.runExclusive(async () => {
        if (shared) await this.load();
        // Decided when the write runs, after the writes queued before it.
        if (!isNeeded()) return false;
        await this._storage.append(this._files.log, frame.source);
        this._apply(frame);
        await this._compactIfNeeded();
        return true;
      });
      if (wrote && shared) this._lock.announceChange();
    });
  }

  private _apply(frame: Frame): void {
    const entries = this._entries;
    if (frame.deleted) {
      if (entries.delete(frame.key)) this._deletedEntries++;
      return;
    }
    // One look-up instead of two: the map keeps its size when the key was already there.
    const size = entries.size;
    entries.set(frame.key, frame);
    if (entries.size === size) this._deletedEntries++;
  }

  private async _compactIfNeeded(): Promise<void> {
    const deleted = this._deletedEntries;
    if (deleted <= compactionMinDeleted || deleted / this._entries.size <= compactionMinRatio) {
      return;
    }
    const live = [...this._entries.values()].sort((a, b) => compareKeys(a.key, b.key));
    const bytes = new Uint8Array(live.reduce((size, frame) => size + frame.length, 0));
    const compacted = new Map<BoxKey, Frame>();
    let at = 0;
    for (const frame of live) {
      bytes.set(frameBytes(frame), at);
      // Point at the new buffer so the old log's bytes can be freed.
      compacted.set(frame.key, { ...frame, source: bytes, offset: at });
      at += frame.length;
    }
    await this._replaceLog(bytes);
    this._entries = compacted;
    this._deletedEntries = 0;
  }

  /** Replaces the log whole: a crash leaves either the old log or the finished compaction file. */
  private async _replaceLog(bytes: Uint8Array): Promise<void> {
    await this._storage.write(this._files.compaction, bytes);
    await this._storage.rename(this._files.compaction, this._files.log);
  }

  private _enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this._queue.then(task);
    this._queue = result.catch(() => undefined);
    return result;
  }

  private _checkOpen(): void {
    if (this._closed) throw this._closedError();
  }

  private _closedError(): Error {
    return new Error(`The box "${this.name}" has already been closed.`);
  }
}

function newFrame(key: BoxKey, deleted: boolean, value: BoxValue, bytes: Uint8Array): Frame {
  return { key, deleted, value, source: bytes, offset: 0, length: bytes.length };
}

/** Integer keys first in numeric order, then text keys. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
