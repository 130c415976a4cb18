import { FrameReader, parseLog, type BoxKey, type Frame } from './frame';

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
 * stops and errors, but faster. When every key is an integer or ASCII text (every log this app
 * writes), each key has exactly one stored form, so the pass tells keys apart by their stored
 * bytes and only checks the values: the result is an index over the log's bytes that decodes a
 * key or a value only when it is asked for, and an open builds no strings, frames or map entries.
 * Other text can decode to the same key from other bytes (an invalid sequence, a byte-order
 * mark); a log holding such a key is replayed frame by frame into a map instead.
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
    if (id < 0) return replayIntoMap(bytes);
    // A frame of a key that holds a value replaces or deletes it.
    if (keys.liveFrameOffset(id) >= 0) deletedEntries++;
    keys.setLiveFrameOffset(id, deleted ? -1 : offset);
  }
  keys.shrinkToFit();
  return { entries: new IndexedEntries(keys, reader), deletedEntries, validLength: offset };
}

/** Applies every frame in turn, decoding each key. */
function replayIntoMap(bytes: Uint8Array): LogEntries {
  const { frames, validLength } = parseLog(bytes);
  const entries = new Map<BoxKey, Frame>();
  let deletedEntries = 0;
  for (const frame of frames) {
    const replaces = entries.has(frame.key);
    if (replaces) deletedEntries++;
    if (frame.deleted) entries.delete(frame.key);
    else entries.set(frame.key, frame);
  }
  return { entries, deletedEntries, validLength };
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
 * Numbers the distinct keys of a log whose keys are integers and ASCII text, by their stored
 * fields (key type, then the key), in an open-addressing table. Most fields are at most twelve
 * bytes ("key type, byte count, ten characters"): a slot holds the field itself as three words,
 * so finding one compares three numbers in one place instead of going back to the log. Longer
 * fields keep their first twelve bytes there and are compared whole.
 *
 * A log names about one key per 24 bytes when its keys are distinct, which is when the table is
 * largest; sizing it for that up front saves growing it step by step, and `shrinkToFit` gives
 * back what a log of few keys did not use. The look-up on the way through the log is the hot
 * path of opening a box, which is why it works on local words rather than through helpers.
 */
class KeyTable {
  /** How many distinct keys there are; ids run from 0 to `count - 1`. */
  count = 0;
  // Per key id: where its field starts in the log, and the offset of its live frame or -1.
  private _fieldStart: Int32Array<ArrayBuffer>;
  private _liveAt: Int32Array<ArrayBuffer>;
  // Four words a slot: the key id plus one (0 when free, negated for a long field), then the
  // field's first twelve bytes, zero past its end. Kept at most half full.
  private _slots: Int32Array<ArrayBuffer>;
  private _keys: (BoxKey | undefined)[] | null = null;

  private readonly _view: DataView;
  // The stored form of a key being looked up: type, byte count and at most 255 ASCII bytes, and
  // room to read twelve bytes from any start.
  private readonly _probe = new Uint8Array(2 + 255 + 12);
  private readonly _probeView = new DataView(this._probe.buffer);
  // The words of the field last packed by `_pack`.
  private _w0 = 0;
  private _w1 = 0;
  private _w2 = 0;

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _reader: FrameReader,
  ) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
    let capacity = minCapacity;
    while (capacity * 24 < _bytes.length) capacity *= 2;
    this._fieldStart = new Int32Array(capacity);
    this._liveAt = new Int32Array(capacity);
    this._slots = new Int32Array(capacity * 2 * slotWords);
  }

  key(id: number): BoxKey {
    const keys = (this._keys ??= new Array<BoxKey | undefined>(this.count));
    let key = keys[id];
    if (key === undefined) {
      const start = this._fieldStart[id];
      this._reader.seek(start, start + this._fieldLength(start));
      key = this._reader.readKey();
      keys[id] = key;
    }
    return key;
  }

  liveFrameOffset(id: number): number {
    return this._liveAt[id];
  }

  setLiveFrameOffset(id: number, offset: number): void {
    this._liveAt[id] = offset;
  }

  /**
   * The id of the key stored in `[start, end)`, numbering it when new; -1 for a text key that
   * is not ASCII, which this table cannot hold.
   */
  idOf(start: number, end: number): number {
    const view = this._view;
    const length = end - start;
    let w0: number;
    let w1: number;
    let w2: number;
    let hash: number;
    if (length <= 12 && start + 12 <= this._bytes.length) {
      // `_pack`'s usual case, written out.
      w0 = view.getInt32(start, true);
      w1 = view.getInt32(start + 4, true);
      w2 = view.getInt32(start + 8, true);
      if (length < 4) {
        w0 &= (1 << (length * 8)) - 1;
        w1 = 0;
        w2 = 0;
      } else if (length < 8) {
        w1 &= length === 4 ? 0 : (1 << ((length - 4) * 8)) - 1;
        w2 = 0;
      } else if (length < 12) {
        w2 &= length === 8 ? 0 : (1 << ((length - 8) * 8)) - 1;
      }
      hash = mixWords(w0, w1, w2);
    } else {
      hash = this._pack(view, this._bytes.length, start, end);
      w0 = this._w0;
      w1 = this._w1;
      w2 = this._w2;
    }
    const slots = this._slots;
    const mask = (slots.length >> 2) - 1;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const at = slot << 2;
      const entry = slots[at];
      if (entry === 0) return this._add(at, start, length, w0, w1, w2);
      if (slots[at + 1] === w0 && slots[at + 2] === w1 && slots[at + 3] === w2) {
        if (entry > 0) return entry - 1;
        if (this._sameLongField(-entry - 1, view, start, length)) return -entry - 1;
      }
    }
  }

  /** The id of `key`, or -1 when the log never names it. */
  find(key: BoxKey): number {
    const length = this._storeProbe(key);
    if (length === 0) return -1;
    const hash = this._pack(this._probeView, this._probe.length, 0, length);
    const slots = this._slots;
    const mask = (slots.length >> 2) - 1;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const at = slot << 2;
      const entry = slots[at];
      if (entry === 0) return -1;
      if (slots[at + 1] === this._w0 && slots[at + 2] === this._w1 && slots[at + 3] === this._w2) {
        if (entry > 0) return entry - 1;
        if (this._sameLongField(-entry - 1, this._probeView, 0, length)) return -entry - 1;
      }
    }
  }

  /** Moves the table into arrays no larger than its keys need. */
  shrinkToFit(): void {
    let capacity = minCapacity;
    while (capacity < this.count) capacity *= 2;
    if (capacity * 4 > this._fieldStart.length) return;
    this._fieldStart = this._fieldStart.slice(0, capacity);
    this._liveAt = this._liveAt.slice(0, capacity);
    this._rehash(capacity * 2);
  }

  private _add(at: number, start: number, length: number, w0: number, w1: number, w2: number) {
    if (this._bytes[start] === 1) {
      // Text: ASCII only. The key type and byte count are under 0x80 when the field fits the words.
      const highBits =
        length > 12
          ? hasHighBit(this._bytes, start + 2, start + length)
          : ((w0 & 0x80800000) | ((w1 | w2) & 0x80808080)) !== 0;
      if (highBits) return -1;
    }
    const id = this.count++;
    if (id === this._fieldStart.length) {
      this._fieldStart = grown(this._fieldStart);
      this._liveAt = grown(this._liveAt);
    }
    this._fieldStart[id] = start;
    this._liveAt[id] = -1;
    const slots = this._slots;
    slots[at] = length > 12 ? -(id + 1) : id + 1;
    slots[at + 1] = w0;
    slots[at + 2] = w1;
    slots[at + 3] = w2;
    if (this.count * 2 > slots.length / slotWords) this._rehash((slots.length / slotWords) * 2);
    return id;
  }

  /** Whether the long field of key `id` equals the field of `length` bytes at `start` of `view`. */
  private _sameLongField(id: number, view: DataView, start: number, length: number): boolean {
    const other = this._fieldStart[id];
    return this._fieldLength(other) === length && sameBytes(this._view, other, view, start, length);
  }

  /** A stored key field is the key type and four bytes, or the type, a byte count and the text. */
  private _fieldLength(start: number): number {
    return this._bytes[start] === 0 ? 5 : 2 + this._bytes[start + 1];
  }

  /**
   * Puts the first twelve bytes of the field `[start, end)` of `view` into the three words, zero
   * past its end, and returns the field's hash. `size` is the byte length of `view`.
   */
  private _pack(view: DataView, size: number, start: number, end: number): number {
    const length = end - start;
    let w0 = 0;
    let w1 = 0;
    let w2 = 0;
    const last = Math.min(end, start + 12, size);
    for (let i = start; i < last; i++) {
      const byte = view.getUint8(i) << (((i - start) & 3) * 8);
      const word = (i - start) >> 2;
      if (word === 0) w0 |= byte;
      else if (word === 1) w1 |= byte;
      else w2 |= byte;
    }
    this._w0 = w0;
    this._w1 = w1;
    this._w2 = w2;
    if (length <= 12) return mixWords(w0, w1, w2);
    let hash = length;
    let i = start;
    for (; i + 4 <= end; i += 4) hash = Math.imul(hash ^ view.getInt32(i, true), 0x9e3779b1);
    for (; i < end; i++) hash = Math.imul(hash ^ view.getUint8(i), 0x9e3779b1);
    return hash ^ (hash >>> 15);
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

  /** Rebuilds the slots at a new size from the fields in the log. */
  private _rehash(slotCount: number): void {
    const slots = new Int32Array(slotCount * slotWords);
    const mask = slotCount - 1;
    for (let id = 0; id < this.count; id++) {
      const start = this._fieldStart[id];
      const length = this._fieldLength(start);
      let slot = this._pack(this._view, this._bytes.length, start, start + length) & mask;
      while (slots[slot << 2] !== 0) slot = (slot + 1) & mask;
      const at = slot << 2;
      slots[at] = length > 12 ? -(id + 1) : id + 1;
      slots[at + 1] = this._w0;
      slots[at + 2] = this._w1;
      slots[at + 3] = this._w2;
    }
    this._slots = slots;
  }
}

const minCapacity = 64;
const slotWords = 4;

function mixWords(w0: number, w1: number, w2: number): number {
  const hash = Math.imul(w0 ^ Math.imul(w1 ^ Math.imul(w2, 0xc2b2ae35), 0x85ebca6b), 0x9e3779b1);
  return hash ^ (hash >>> 15);
}

function hasHighBit(bytes: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (bytes[i] > 0x7f) return true;
  return false;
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
