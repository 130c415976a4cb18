import { crc32, crc32Of } from './crc32';

/** Keys are unsigned 32-bit integers or texts of at most 255 UTF-8 bytes. */
export type BoxKey = string | number;

/** A reference to entries of another box, as other builds may store it (value type 12). */
export class BoxObjectList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

/** Every value the reader understands. */
export type BoxValue =
  | null
  | number
  | boolean
  | string
  | Uint8Array
  | readonly BoxValue[]
  | ReadonlyMap<BoxValue, BoxValue>
  | BoxObjectList;

/** The values this app writes: integers and other numbers, booleans, texts and null. */
export type BoxWritableValue = null | number | boolean | string;

/** One record of the log: the last frame of a key decides its value; `deleted` frames remove it. */
export interface Frame {
  readonly key: BoxKey;
  readonly deleted: boolean;
  readonly value: BoxValue;
  /** Where the frame is stored, checksum included, so compaction can copy it unchanged. */
  readonly source: Uint8Array;
  readonly offset: number;
  readonly length: number;
}

/** The stored bytes of a frame. */
export function frameBytes(frame: Frame): Uint8Array {
  return frame.source.subarray(frame.offset, frame.offset + frame.length);
}

const enum KeyType {
  integer = 0,
  text = 1,
}

const enum ValueType {
  nil = 0,
  integer = 1,
  double = 2,
  boolean = 3,
  text = 4,
  byteList = 5,
  integerList = 6,
  doubleList = 7,
  booleanList = 8,
  textList = 9,
  list = 10,
  map = 11,
  boxObjectList = 12,
}

const lengthSize = 4;
const checksumSize = 4;
const minFrameLength = 8;
const maxTextKeyBytes = 255;
const maxIntegerKey = 0xffffffff;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

// ---------------------------------------------------------------------------------------------
// Writing

/** The frame that stores `value` under `key`. */
export function encodeFrame(key: BoxKey, value: BoxWritableValue): Uint8Array {
  return buildFrame(key, value, false);
}

/** The frame that records the deletion of `key`: the key and no value. */
export function encodeDeletion(key: BoxKey): Uint8Array {
  return buildFrame(key, null, true);
}

function buildFrame(key: BoxKey, value: BoxWritableValue, deleted: boolean): Uint8Array {
  const keyBytes = typeof key === 'string' ? textKeyBytes(key) : null;
  if (keyBytes === null) checkIntegerKey(key as number);
  const valueText = typeof value === 'string' ? utf8Encoder.encode(value) : null;

  const keySize = 1 + (keyBytes === null ? 4 : 1 + keyBytes.length);
  const valueSize = deleted ? 0 : 1 + valuePayloadSize(value, valueText);
  const length = lengthSize + keySize + valueSize + checksumSize;

  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  let at = lengthSize;
  if (keyBytes === null) {
    frame[at++] = KeyType.integer;
    view.setUint32(at, key as number, true);
    at += 4;
  } else {
    frame[at++] = KeyType.text;
    frame[at++] = keyBytes.length;
    frame.set(keyBytes, at);
    at += keyBytes.length;
  }
  if (!deleted) at = writeValue(frame, view, at, value, valueText);
  view.setUint32(at, crc32(frame, 0, at), true);
  return frame;
}

function textKeyBytes(key: string): Uint8Array {
  const bytes = utf8Encoder.encode(key);
  if (bytes.length > maxTextKeyBytes) {
    throw new RangeError(`A box key may hold at most ${maxTextKeyBytes} bytes of UTF-8: "${key}"`);
  }
  return bytes;
}

function checkIntegerKey(key: number): void {
  if (!Number.isInteger(key) || key < 0 || key > maxIntegerKey) {
    throw new RangeError(`An integer box key must lie between 0 and ${maxIntegerKey}: ${key}`);
  }
}

function valuePayloadSize(value: BoxWritableValue, text: Uint8Array | null): number {
  if (value === null) return 0;
  if (typeof value === 'number') return 8;
  if (typeof value === 'boolean') return 1;
  return 4 + (text as Uint8Array).length;
}

function writeValue(
  frame: Uint8Array,
  view: DataView,
  at: number,
  value: BoxWritableValue,
  text: Uint8Array | null,
): number {
  if (value === null) {
    frame[at] = ValueType.nil;
    return at + 1;
  }
  if (typeof value === 'number') {
    // Whole numbers keep the integer type so that readers in other builds get an integer back.
    frame[at] = Number.isInteger(value) ? ValueType.integer : ValueType.double;
    view.setFloat64(at + 1, value, true);
    return at + 9;
  }
  if (typeof value === 'boolean') {
    frame[at] = ValueType.boolean;
    frame[at + 1] = value ? 1 : 0;
    return at + 2;
  }
  const bytes = text as Uint8Array;
  frame[at] = ValueType.text;
  view.setUint32(at + 1, bytes.length, true);
  frame.set(bytes, at + 5);
  return at + 5 + bytes.length;
}

// ---------------------------------------------------------------------------------------------
// Reading

export interface ParsedLog {
  readonly frames: Frame[];
  /** Bytes up to the end of the last intact frame; less than the file's size when its tail is damaged. */
  readonly validLength: number;
}

/**
 * Reads frames from the start of a log until the end or the first damaged frame (too short,
 * running past the end, or failing its checksum). A frame that is intact but holds a key or value
 * type that no reader knows throws, since skipping it would silently lose data.
 */
export function parseLog(bytes: Uint8Array): ParsedLog {
  const reader = new FrameReader(bytes);
  const frames: Frame[] = [];
  let offset = 0;
  for (let length; (length = reader.intactFrameLength(offset)) > 0; offset += length) {
    frames.push(reader.readFrame(offset, length));
  }
  return { frames, validLength: offset };
}

/**
 * Finds the intact frames of a log and decodes their fields, failing on types no reader knows.
 * Callers outside this module work through its methods, which keeps the layout constants and
 * the checksum out of their loops.
 */
export class FrameReader {
  private readonly _view: DataView;
  private _at = 0;
  private _end = 0;

  constructor(private readonly _bytes: Uint8Array) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  /**
   * The length of the frame at `offset` when it is whole and its checksum matches, or 0 where
   * reading stops: at the end of the log, or at a frame that is too short, runs past the end or
   * fails its checksum.
   */
  intactFrameLength(offset: number): number {
    const view = this._view;
    const remaining = this._bytes.length - offset;
    if (remaining < lengthSize) return 0;
    const length = view.getUint32(offset, true);
    if (length < minFrameLength || length > remaining) return 0;
    const checksumAt = offset + length - checksumSize;
    return crc32Of(view, offset, checksumAt) === view.getUint32(checksumAt, true) ? length : 0;
  }

  /** The stored length of a frame that `intactFrameLength` has passed. */
  frameLength(offset: number): number {
    return this._view.getUint32(offset, true);
  }

  /** Reads the fields of the frame at `offset` from its key on. */
  beginFrame(offset: number, length: number): void {
    this.seek(offset + lengthSize, offset + length - checksumSize);
  }

  readFrame(offset: number, length: number): Frame {
    this.beginFrame(offset, length);
    const key = this.readKey();
    const deleted = this.atEnd();
    const value = deleted ? null : this.readValue();
    return { key, deleted, value, source: this._bytes, offset, length };
  }

  /** A live frame whose key has already been read: decodes its value alone. */
  readFrameOf(key: BoxKey, offset: number, length: number): Frame {
    this.beginFrame(offset, length);
    this.skipKey();
    return { key, deleted: false, value: this.readValue(), source: this._bytes, offset, length };
  }

  /** Reads from `at` on; nothing may be read at or past `end`. */
  seek(at: number, end: number): void {
    this._at = at;
    this._end = end;
  }

  get position(): number {
    return this._at;
  }

  atEnd(): boolean {
    return this._at >= this._end;
  }

  /** Passes over a key with the checks and errors of `readKey`, without building it. */
  skipKey(): void {
    // A type byte as read: any number, matched against the known types below.
    const type: KeyType = this._u8();
    if (type === KeyType.integer) this._need(4);
    else if (type === KeyType.text) this._need(this._u8());
    else throw new Error('Unsupported key type. Frame might be corrupted.');
  }

  /** Passes over a value with the checks and errors of `readValue`, building only rare types. */
  skipValue(): void {
    const type: ValueType = this._bytes[this._need(1)];
    switch (type) {
      case ValueType.nil:
        return;
      case ValueType.integer:
      case ValueType.double:
        this._need(8);
        return;
      case ValueType.boolean:
        this._need(1);
        return;
      case ValueType.text:
        this._need(this._u32());
        return;
      default:
        this._at--;
        this.readValue();
    }
  }

  readKey(): BoxKey {
    const type: KeyType = this._u8();
    if (type === KeyType.integer) return this._u32();
    if (type === KeyType.text) return this._utf8(this._u8());
    throw new Error('Unsupported key type. Frame might be corrupted.');
  }

  readValue(): BoxValue {
    const type: ValueType = this._u8();
    switch (type) {
      case ValueType.nil:
        return null;
      case ValueType.integer:
        return Math.trunc(this._f64());
      case ValueType.double:
        return this._f64();
      case ValueType.boolean:
        return this._u8() !== 0;
      case ValueType.text:
        return this._utf8(this._u32());
      case ValueType.byteList:
        return this._take(this._u32()).slice();
      case ValueType.integerList:
        return this._list(() => Math.trunc(this._f64()));
      case ValueType.doubleList:
        return this._list(() => this._f64());
      case ValueType.booleanList:
        return this._list(() => this._u8() !== 0);
      case ValueType.textList:
        return this._list(() => this._utf8(this._u32()));
      case ValueType.list:
        return this._list(() => this.readValue());
      case ValueType.map: {
        const count = this._u32();
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
      case ValueType.boxObjectList: {
        const count = this._u32();
        const boxName = this._utf8(this._u8());
        return new BoxObjectList(
          boxName,
          Array.from({ length: count }, () => this.readKey()),
        );
      }
      default:
        throw new Error(
          `Cannot read, unknown typeId: ${type as number}. Did you forget to register an adapter?`,
        );
    }
  }

  private _list<T extends BoxValue>(readItem: () => T): T[] {
    const count = this._u32();
    const items: T[] = [];
    for (let i = 0; i < count; i++) items.push(readItem());
    return items;
  }

  private _need(size: number): number {
    const at = this._at;
    if (size > this._end - at) {
      throw new Error('A value runs past the end of its frame. Frame might be corrupted.');
    }
    this._at = at + size;
    return at;
  }

  private _u8(): number {
    return this._bytes[this._need(1)];
  }

  private _u32(): number {
    return this._view.getUint32(this._need(4), true);
  }

  private _f64(): number {
    return this._view.getFloat64(this._need(8), true);
  }

  private _take(size: number): Uint8Array {
    const at = this._need(size);
    return this._bytes.subarray(at, at + size);
  }

  private _utf8(size: number): string {
    const start = this._need(size);
    const bytes = this._bytes;
    // Keys and setting values are short ASCII texts; building them directly is much cheaper
    // than a decoder call each.
    if (size <= 32) {
      let text = '';
      for (let i = start; i < start + size; i++) {
        const byte = bytes[i];
        if (byte > 0x7f) return utf8Decoder.decode(bytes.subarray(start, start + size));
        text += String.fromCharCode(byte);
      }
      return text;
    }
    return utf8Decoder.decode(bytes.subarray(start, start + size));
  }
}
