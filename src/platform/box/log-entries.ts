import { FrameReader, type BoxKey, type Frame } from './frame';

/** A log replayed into memory. */
export interface LogEntries {
  /** The last frame of every key that holds a value. */
  readonly entries: Map<BoxKey, Frame>;
  /** How many frames were replaced or deleted by a later frame of the same key. */
  readonly deletedEntries: number;
  /** Bytes up to the end of the last intact frame; less than the file's size when its tail is damaged. */
  readonly validLength: number;
}

/**
 * Replays a log: the same result as applying every frame of `parseLog` in turn, with the same
 * stops and errors, but faster. A log names the same few keys over and over, so this pass tells
 * keys apart by their stored bytes, decodes each distinct key once, and only checks the values;
 * keys, values and frames are built at the end, for the live frames alone.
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
 * Numbers the distinct keys of a log. Stored key fields (key type, then the key) are found by
 * hash in an open-addressing table, and a field not seen before is decoded once. Integer keys and
 * ASCII text keys have one field each; other text can decode to the same key from other bytes
 * (an invalid sequence, a byte-order mark), so once such a field turns up, new fields are also
 * looked up by their decoded key.
 */
class KeyTable {
  /** How many distinct keys there are; ids run from 0 to `count - 1`. */
  count = 0;
  private _keys: BoxKey[] = [];
  private _liveAt = new Int32Array(16);
  private _idsByKey: Map<BoxKey, number> | null = null;

  // The distinct key fields, by start and end in the log, and the key id each decodes to.
  private _fields = 0;
  private _fieldStart = new Int32Array(16);
  private _fieldEnd = new Int32Array(16);
  private _fieldId = new Int32Array(16);
  // Slots hold a field's index plus one, 0 when free; kept at most half full.
  private _slots = new Int32Array(32);

  private readonly _view: DataView;

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _reader: FrameReader,
  ) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  key(id: number): BoxKey {
    return this._keys[id];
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
    for (let slot = this._hash(start, end) & mask; ; slot = (slot + 1) & mask) {
      const entry = slots[slot];
      if (entry === 0) {
        const field = this._addField(start, end);
        if (this._fields * 2 > slots.length) this._rehash();
        else slots[slot] = field + 1;
        return this._fieldId[field];
      }
      if (this._sameBytes(entry - 1, start, end)) return this._fieldId[entry - 1];
    }
  }

  // Keys are a few bytes long, so both the hash and the comparison take four bytes a step.
  private _hash(start: number, end: number): number {
    const view = this._view;
    let hash = end - start;
    let i = start;
    for (; i + 4 <= end; i += 4) hash = Math.imul(hash ^ view.getInt32(i, true), 0x9e3779b1);
    for (; i < end; i++) hash = Math.imul(hash ^ this._bytes[i], 0x9e3779b1);
    return hash ^ (hash >>> 16);
  }

  private _sameBytes(field: number, start: number, end: number): boolean {
    const other = this._fieldStart[field];
    if (this._fieldEnd[field] - other !== end - start) return false;
    const view = this._view;
    let i = start;
    for (; i + 4 <= end; i += 4) {
      if (view.getInt32(i, true) !== view.getInt32(other + i - start, true)) return false;
    }
    for (; i < end; i++) {
      if (this._bytes[i] !== this._bytes[other + i - start]) return false;
    }
    return true;
  }

  private _addField(start: number, end: number): number {
    const reader = this._reader;
    reader.seek(start, end);
    const key = reader.readKey();
    if (this._idsByKey === null && !this._isOnlyFieldOf(key, start, end)) {
      this._idsByKey = new Map(this._keys.map((known, id) => [known, id]));
    }
    let id = this._idsByKey?.get(key);
    if (id === undefined) {
      id = this.count++;
      this._idsByKey?.set(key, id);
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

  /** Whether no other bytes can decode to `key`: true of integer keys and ASCII text. */
  private _isOnlyFieldOf(key: BoxKey, start: number, end: number): boolean {
    if (typeof key === 'number') return true;
    // The field is the key type, the byte count, then the text.
    if (key.length !== end - start - 2) return false;
    for (let i = 0; i < key.length; i++) if (key.charCodeAt(i) > 0x7f) return false;
    return true;
  }

  private _rehash(): void {
    const slots = new Int32Array(this._slots.length * 2);
    const mask = slots.length - 1;
    for (let field = 0; field < this._fields; field++) {
      let slot = this._hash(this._fieldStart[field], this._fieldEnd[field]) & mask;
      while (slots[slot] !== 0) slot = (slot + 1) & mask;
      slots[slot] = field + 1;
    }
    this._slots = slots;
  }
}

function grown(array: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const larger = new Int32Array(array.length * 2);
  larger.set(array);
  return larger;
}
