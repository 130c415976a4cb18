import { FrameReader, type BoxKey, type Frame } from './frame';

/**
 * The live frames of a box by key: what the box keeps in memory. A `Map` is one; the index that
 * `readLogEntries` builds over a log is another.
 */
export interface LiveEntries extends Iterable<[BoxKey, Frame]> {
  readonly size: number;
  get(key: BoxKey): Frame | undefined;
  has(key: BoxKey): boolean;
  set(key: BoxKey, frame: Frame): void;
  delete(key: BoxKey): boolean;
  values(): Iterable<Frame>;
}

/** A log replayed into memory. */
export interface LogEntries {
  /** The last frame of every key that holds a value. */
  readonly entries: LiveEntries;
  /** How many frames were replaced or deleted by a later frame of the same key. */
  readonly deletedEntries: number;
  /** Bytes up to the end of the last intact frame; less than the file's size when its tail is damaged. */
  readonly validLength: number;
}

/**
 * Replays a log: the same result as applying every frame of `parseLog` in turn, with the same
 * stops and errors, but faster. A log names the same few keys over and over, so this pass tells
 * keys apart by their stored bytes and only checks the values. When every key has one stored
 * form (integers and ASCII text, the usual case), the result is an index over the log's bytes
 * that decodes a key or a value only when it is asked for: an open then builds no strings, frames
 * or map entries. Otherwise each distinct key is decoded once and the live frames go into a map.
 */
export function readLogEntries(bytes: Uint8Array): LogEntries {
  const reader = new FrameReader(bytes);
  const keys = new KeyTable(bytes, reader);
  let deletedEntries = 0;
  let offset = 0;
  for (let length; (length = reader.intactFrameLength(offset)) > 0; offset += length) {
    reader.beginFrame(offset, length);
    const keyAt = reader.position;
    reader.skipKey();
    const valueAt = reader.position;
    const deleted = reader.atEnd();
    if (!deleted) reader.skipValue();
    const id = keys.idOf(keyAt, valueAt);
    // A frame of a key that holds a value replaces or deletes it.
    if (keys.liveFrameOffset(id) >= 0) deletedEntries++;
    keys.setLiveFrameOffset(id, deleted ? -1 : offset);
  }

  if (keys.hasOneFieldPerKey) {
    return { entries: new IndexedEntries(keys, reader), deletedEntries, validLength: offset };
  }
  const entries = new Map<BoxKey, Frame>();
  for (let id = 0; id < keys.count; id++) {
    const at = keys.liveFrameOffset(id);
    if (at < 0) continue;
    const frame = reader.readFrameOf(keys.key(id), at, reader.frameLength(at));
    entries.set(frame.key, frame);
  }
  return { entries, deletedEntries, validLength: offset };
}

/**
 * The live entries of a log whose keys each have one stored form, looked up by the key's bytes.
 * Keys and frames are decoded on first use and kept; keys the log never named go into a map.
 */
class IndexedEntries implements LiveEntries {
  private _liveCount = 0;
  // Per key id: the decoded frame once asked for, or a frame set since the log was read.
  private readonly _frames: (Frame | undefined)[] = [];
  private readonly _newKeys = new Map<BoxKey, Frame>();

  constructor(
    private readonly _keys: KeyTable,
    private readonly _reader: FrameReader,
  ) {
    for (let id = 0; id < _keys.count; id++) if (_keys.liveFrameOffset(id) >= 0) this._liveCount++;
  }

  get size(): number {
    return this._liveCount + this._newKeys.size;
  }

  get(key: BoxKey): Frame | undefined {
    const id = this._keys.find(key);
    return id < 0 ? this._newKeys.get(key) : this._liveFrame(id);
  }

  has(key: BoxKey): boolean {
    const id = this._keys.find(key);
    return id < 0 ? this._newKeys.has(key) : this._keys.liveFrameOffset(id) >= 0;
  }

  set(key: BoxKey, frame: Frame): void {
    const id = this._keys.find(key);
    if (id < 0) {
      this._newKeys.set(key, frame);
      return;
    }
    if (this._keys.liveFrameOffset(id) < 0) this._liveCount++;
    // Any offset marks the key live; the frame itself is kept here.
    this._keys.setLiveFrameOffset(id, frame.offset);
    this._frames[id] = frame;
  }

  delete(key: BoxKey): boolean {
    const id = this._keys.find(key);
    if (id < 0) return this._newKeys.delete(key);
    if (this._keys.liveFrameOffset(id) < 0) return false;
    this._keys.setLiveFrameOffset(id, -1);
    this._frames[id] = undefined;
    this._liveCount--;
    return true;
  }

  *values(): IterableIterator<Frame> {
    for (const [, frame] of this) yield frame;
  }

  *[Symbol.iterator](): IterableIterator<[BoxKey, Frame]> {
    for (let id = 0; id < this._keys.count; id++) {
      const frame = this._liveFrame(id);
      if (frame !== undefined) yield [frame.key, frame];
    }
    yield* this._newKeys;
  }

  private _liveFrame(id: number): Frame | undefined {
    const at = this._keys.liveFrameOffset(id);
    if (at < 0) return undefined;
    let frame = this._frames[id];
    if (frame === undefined) {
      frame = this._reader.readFrameOf(this._keys.key(id), at, this._reader.frameLength(at));
      this._frames[id] = frame;
    }
    return frame;
  }
}

/**
 * Numbers the distinct keys of a log. Stored key fields (key type, then the key) are found by
 * hash in an open-addressing table. Integer keys and ASCII text keys have one field each, and as
 * long as every field is one of those, a key is decoded only when asked for. Other text can
 * decode to the same key from other bytes (an invalid sequence, a byte-order mark), so once such
 * a field turns up, every key is decoded and new fields are also looked up by their decoded key.
 */
class KeyTable {
  /** How many distinct keys there are; ids run from 0 to `count - 1`. */
  count = 0;
  private _keys: (BoxKey | undefined)[] = [];
  private _liveAt = new Int32Array(16);
  private _idsByKey: Map<BoxKey, number> | null = null;

  // The distinct key fields, by start and end in the log, and the key id each decodes to. While
  // every key has one field, a field's index is its key's id.
  private _fields = 0;
  private _fieldStart = new Int32Array(16);
  private _fieldEnd = new Int32Array(16);
  private _fieldId = new Int32Array(16);
  // Slots hold a field's index plus one, 0 when free; kept at most half full.
  private _slots = new Int32Array(32);

  private readonly _view: DataView;
  // The stored form of a key being looked up: type, byte count and at most 255 ASCII bytes.
  private readonly _probe = new Uint8Array(2 + 255);
  private readonly _probeView = new DataView(this._probe.buffer);

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _reader: FrameReader,
  ) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  /** Whether every key has one stored form, so that `find` may look keys up by their bytes. */
  get hasOneFieldPerKey(): boolean {
    return this._idsByKey === null;
  }

  key(id: number): BoxKey {
    let key = this._keys[id];
    if (key === undefined) {
      key = this._decodeField(id);
      this._keys[id] = key;
    }
    return key;
  }

  liveFrameOffset(id: number): number {
    return this._liveAt[id];
  }

  setLiveFrameOffset(id: number, offset: number): void {
    this._liveAt[id] = offset;
  }

  /** The id of the key stored in `[start, end)`; the reader is left anywhere. */
  idOf(start: number, end: number): number {
    const slots = this._slots;
    const mask = slots.length - 1;
    for (let slot = hashOf(this._view, start, end) & mask; ; slot = (slot + 1) & mask) {
      const entry = slots[slot];
      if (entry === 0) {
        const field = this._addField(start, end);
        if (this._fields * 2 > slots.length) this._rehash();
        else slots[slot] = field + 1;
        return this._fieldId[field];
      }
      const other = this._fieldStart[entry - 1];
      if (
        this._fieldEnd[entry - 1] - other === end - start &&
        sameBytes(this._view, other, this._view, start, end - start)
      ) {
        return this._fieldId[entry - 1];
      }
    }
  }

  /**
   * The id of `key`, or -1 when the log never names it. Only while `hasOneFieldPerKey`: then a
   * key that is not an integer or ASCII text cannot be in the log.
   */
  find(key: BoxKey): number {
    const length = this._storeProbe(key);
    if (length === 0) return -1;
    const probe = this._probeView;
    const slots = this._slots;
    const mask = slots.length - 1;
    for (let slot = hashOf(probe, 0, length) & mask; ; slot = (slot + 1) & mask) {
      const entry = slots[slot];
      if (entry === 0) return -1;
      const start = this._fieldStart[entry - 1];
      if (
        this._fieldEnd[entry - 1] - start === length &&
        sameBytes(probe, 0, this._view, start, length)
      ) {
        return this._fieldId[entry - 1];
      }
    }
  }

  /** Writes the stored form of `key` into the probe; its length, or 0 when it has none. */
  private _storeProbe(key: BoxKey): number {
    const probe = this._probe;
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) return 0;
      probe[0] = 0;
      this._probeView.setUint32(1, key, true);
      return 5;
    }
    if (key.length > 255) return 0;
    probe[0] = 1;
    probe[1] = key.length;
    for (let i = 0; i < key.length; i++) {
      const code = key.charCodeAt(i);
      if (code > 0x7f) return 0;
      probe[2 + i] = code;
    }
    return 2 + key.length;
  }

  private _addField(start: number, end: number): number {
    if (this._idsByKey === null && !this._isOnlyField(start, end)) this._decodeEveryKey();
    let id: number | undefined;
    let key: BoxKey | undefined;
    if (this._idsByKey !== null) {
      this._reader.seek(start, end);
      key = this._reader.readKey();
      id = this._idsByKey.get(key);
    }
    if (id === undefined) {
      id = this.count++;
      if (key !== undefined) this._idsByKey?.set(key, id);
      this._keys.push(key);
      if (id === this._liveAt.length) this._liveAt = grown(this._liveAt);
      this._liveAt[id] = -1;
    }
    const field = this._fields++;
    if (field === this._fieldStart.length) {
      this._fieldStart = grown(this._fieldStart);
      this._fieldEnd = grown(this._fieldEnd);
      this._fieldId = grown(this._fieldId);
    }
    this._fieldStart[field] = start;
    this._fieldEnd[field] = end;
    this._fieldId[field] = id;
    return field;
  }

  /** Whether no other bytes can decode to the key stored here: integer keys and ASCII text. */
  private _isOnlyField(start: number, end: number): boolean {
    const bytes = this._bytes;
    if (bytes[start] !== 1) return true;
    // A text field is the key type, the byte count, then the text.
    for (let i = start + 2; i < end; i++) if (bytes[i] > 0x7f) return false;
    return true;
  }

  private _decodeEveryKey(): void {
    const idsByKey = new Map<BoxKey, number>();
    for (let id = 0; id < this.count; id++) idsByKey.set(this.key(id), id);
    this._idsByKey = idsByKey;
  }

  /** Decodes a key whose only field has the key's id as its index. */
  private _decodeField(id: number): BoxKey {
    this._reader.seek(this._fieldStart[id], this._fieldEnd[id]);
    return this._reader.readKey();
  }

  private _rehash(): void {
    const slots = new Int32Array(this._slots.length * 2);
    const mask = slots.length - 1;
    for (let field = 0; field < this._fields; field++) {
      let slot = hashOf(this._view, this._fieldStart[field], this._fieldEnd[field]) & mask;
      while (slots[slot] !== 0) slot = (slot + 1) & mask;
      slots[slot] = field + 1;
    }
    this._slots = slots;
  }
}

// Keys are a few bytes long, so both the hash and the comparison take four bytes a step.
function hashOf(view: DataView, start: number, end: number): number {
  let hash = end - start;
  let i = start;
  for (; i + 4 <= end; i += 4) hash = Math.imul(hash ^ view.getInt32(i, true), 0x9e3779b1);
  for (; i < end; i++) hash = Math.imul(hash ^ view.getUint8(i), 0x9e3779b1);
  return hash ^ (hash >>> 16);
}

function sameBytes(a: DataView, aStart: number, b: DataView, bStart: number, length: number) {
  let i = 0;
  for (; i + 4 <= length; i += 4) {
    if (a.getInt32(aStart + i, true) !== b.getInt32(bStart + i, true)) return false;
  }
  for (; i < length; i++) if (a.getUint8(aStart + i) !== b.getUint8(bStart + i)) return false;
  return true;
}

function grown(array: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const larger = new Int32Array(array.length * 2);
  larger.set(array);
  return larger;
}
