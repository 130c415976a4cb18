// @vitest-environment node
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import {
  BoxObjectList,
  encodeDeletion,
  encodeFrame,
  frameBytes,
  parseLog,
  type BoxKey,
} from './frame';

/**
 * Copied out of the Buffer, which may be a view into a larger shared pool, so each fixture is a
 * plain Uint8Array starting at offset 0 of its own memory.
 */
const hex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'hex'));
const toHex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

// Frames made by hand: length, key type, key, value type and payload, CRC-32 of all before it.
const written: [string, BoxKey, null | number | boolean | string, string][] = [
  ['null', 'a', null, '0c00000001016100929d15f7'],
  [
    'an integer, as type 1 holding a double',
    'defaultCrosshairBackground',
    2,
    '2d000000011a64656661756c7443726f7373686169724261636b67726f756e640100000000000000408aa96dfe',
  ],
  ['a fraction, as type 2', 'x', 0.5, '1400000001017802000000000000e03fd899f6a7'],
  ['a boolean', 'b', true, '0d000000010162030137c1e385'],
  ['a text', 'orderBy', 'newest', '1c00000001076f72646572427904060000006e657765737454dc5b2f'],
  ['UTF-8 key and text', 'é', 'ü', '130000000102c3a90402000000c3bc34c478e8'],
  ['an integer key', 7, false, '0f00000000070000000300512657ce'],
];

describe('crc32', () => {
  it('gives the standard check value and agrees with zlib', () => {
    // Nine bytes take one eight-byte step and one single-byte step.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    const bytes = hex(written[1][3]);
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
  });

  it('agrees with zlib on every length around its eight-byte steps, and on a range', () => {
    // Lengths 0 to 40 pair each remainder modulo eight with zero or more full steps, so the
    // four-byte step and the single-byte loop both run and are both skipped.
    const bytes = Uint8Array.from({ length: 40 }, (_, i) => (i * 37 + 11) & 0xff);
    for (let length = 0; length <= bytes.length; length++) {
      expect(crc32(bytes, 0, length)).toBe(zlibCrc32(bytes.subarray(0, length)));
    }
    // Bytes 3 to 28 make 26: three eight-byte steps from an unaligned start, then two single
    // bytes.
    expect(crc32(bytes, 3, 29)).toBe(zlibCrc32(bytes.subarray(3, 29)));
  });
});

describe('writing frames', () => {
  it.each(written)('writes %s byte for byte', (_, key, value, expected) => {
    expect(toHex(encodeFrame(key, value))).toBe(expected);
  });

  it('writes a deletion as the key without a value', () => {
    // The length is 0x0b: 4 for the length field, 1 key type, 1 key size, 1 key byte and 4
    // checksum. A stored null has one byte more, its value type, and that is how a reader tells
    // the two apart.
    expect(toHex(encodeDeletion('a'))).toBe('0b0000000101613c8107bd');
  });

  // The text and 32-bit cases each lie one past the limit: 255 is the most the single size byte
  // can hold, and 2 ** 32 - 1 the largest integer key.
  it.each([
    ['a text key over 255 bytes', 'k'.repeat(256)],
    ['a negative integer key', -1],
    ['an integer key over 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
  ])('refuses %s', (_, key) => {
    expect(() => encodeFrame(key, 1)).toThrow(RangeError);
  });
});

describe('reading frames', () => {
  it.each(written)('reads back %s', (_, key, value, fixture) => {
    const { frames, validLength } = parseLog(hex(fixture));
    // A partial match, because frames also carry `source`, `offset` and `length`; the next check
    // covers those through `frameBytes`.
    expect(frames).toMatchObject([{ key, deleted: false, value }]);
    expect(frameBytes(frames[0])).toEqual(hex(fixture));
    expect(validLength).toBe(fixture.length / 2);
  });

  it('reads a deletion', () => {
    expect(parseLog(hex('0b0000000101613c8107bd')).frames[0]).toMatchObject({
      key: 'a',
      deleted: true,
    });
  });

  // Types the app never writes, as other builds may have written them.
  it.each([
    ['5, a byte list', '1300000001016b05030000000102ff97ae4815', Uint8Array.from([1, 2, 255])],
    [
      '6, an integer list',
      '2000000001016b0602000000000000000000f03f00000000000008c096d9f9e0',
      [1, -3],
    ],
    [
      '7, a double list',
      '2000000001016b0702000000000000000000f83f0000000000000040d4139549',
      [1.5, 2],
    ],
    ['8, a boolean list', '1300000001016b0803000000010001df067ee6', [true, false, true]],
    ['9, a text list', '1a00000001016b0902000000020000006869000000004d54cf7e', ['hi', '']],
    [
      '10, a general list',
      '2000000001016b0a0300000001000000000000104004010000007a00f8531ac1',
      [4, 'z', null],
    ],
    [
      '11, a map',
      '2600000001016b0b02000000040100000061030101000000000000f03f0a0000000042ad7c5f',
      new Map<unknown, unknown>([
        ['a', true],
        [1, []],
      ]),
    ],
    [
      '12, a list of box objects',
      '1e00000001016b0c02000000056f7468657200090000000101710035733c',
      new BoxObjectList('other', [9, 'q']),
    ],
  ])('reads type %s', (_, fixture, value) => {
    // Items of types 6 to 9 follow the count bare, while those of 10 and 11 each bring their own
    // type byte, so the null in the general list is a single 00. Type 12 stores its keys in the
    // key encoding, not as values.
    expect(parseLog(hex(fixture)).frames[0].value).toEqual(value);
  });

  // Each tail trips a different check: 10 bytes left of a declared 28, a changed last checksum
  // byte, a declared 7 that does fit the 7 bytes left but is below the minimum, and too few bytes
  // to read a length.
  it.each([
    ['a cut frame', written[4][3].slice(0, 20)],
    ['a bad checksum', written[4][3].slice(0, -2) + '00'],
    ['a length under 8', '07000000010161'],
    ['fewer than four bytes', '0c00'],
  ])('stops before a tail with %s and reports where the good frames end', (_, tail) => {
    const good = hex(written[0][3] + written[3][3]);
    const log = parseLog(new Uint8Array([...good, ...hex(tail)]));
    expect(log.frames.map((frame) => frame.key)).toEqual(['a', 'b']);
    // The good frames take 12 and 13 bytes, so this is 25, the point where opening a box cuts the
    // log.
    expect(log.validLength).toBe(good.length);
  });

  // These checksums match, so the failure comes from decoding. It has to throw: ending quietly
  // here would look like a damaged tail, and opening the box would cut off this frame and all
  // after it.
  it.each([
    [
      'an unknown key type',
      '0c000000020161007c32a0e5',
      'Unsupported key type. Frame might be corrupted.',
    ],
    [
      'an unknown value type',
      '0c00000001016b0da5094b73',
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
  ])('fails on an intact frame with %s', (_, fixture, message) => {
    expect(() => parseLog(hex(fixture))).toThrow(new Error(message));
  });
});
