// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { encodeDeletion, encodeFrame, frameBytes, parseLog, type BoxKey } from './frame';
import { readLogEntries } from './log-entries';

const hex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'hex'));
const concat = (...parts: Uint8Array[]): Uint8Array =>
  new Uint8Array(parts.flatMap((part) => [...part]));

/** A frame around these bytes: its length before them and its checksum after them. */
function sealed(body: number[]): Uint8Array {
  // The length field counts the whole frame, itself and the checksum included: a body of 4 bytes
  // makes a frame of 12.
  const frame = new Uint8Array(4 + body.length + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  // The checksum covers the length field and the body, so it can only be computed once both are in
  // place.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

/** A frame with a text key of exactly these bytes, as other builds may store a key. */
const rawKeyFrame = (keyBytes: number[], value?: boolean): Uint8Array =>
  sealed([1, keyBytes.length, ...keyBytes, ...(value === undefined ? [] : [3, value ? 1 : 0])]);

/** What the box held before: every frame of `parseLog` applied in turn. */
function replayFrames(bytes: Uint8Array) {
  const { frames, validLength } = parseLog(bytes);
  const entries = new Map<BoxKey, Uint8Array>();
  let deletedEntries = 0;
  for (const frame of frames) {
    if (frame.deleted) {
      // `Map.delete` tells whether the key was there, so deleting a key that holds no value counts
      // nothing.
      if (entries.delete(frame.key)) deletedEntries++;
      continue;
    }
    // This has to look before the `set` below, after which every key would seem to be a
    // replacement.
    if (entries.has(frame.key)) deletedEntries++;
    entries.set(frame.key, frameBytes(frame));
  }
  return { entries, deletedEntries, validLength };
}

function replayed(bytes: Uint8Array) {
  const { entries, deletedEntries, validLength } = readLogEntries(bytes);
  // Both sides are reduced to the stored bytes of each live frame. Walking the entries also makes
  // the index decode every live key and frame, which it otherwise puts off.
  const live = new Map([...entries].map(([key, frame]) => [key, frameBytes(frame)]));
  return { entries: live, deletedEntries, validLength };
}

/** Integers, ASCII and other text, short and long. */
const mixedKey = (i: number): BoxKey =>
  i % 7 === 0
    ? i
    : i % 5 === 0
      ? `ключ ${i}`
      : i % 3 === 0
        ? `a long key that shares its start ${i}`
        : `key ${i}`;
/** Integers and ASCII text: one stored form per key. */
const asciiKey = (i: number): BoxKey =>
  i % 7 === 0 ? i : i % 3 === 0 ? `a long key that shares its start ${i}` : `key ${i}`;

/** A reproducible mix of puts and deletions over `keyCount` keys. */
function mixedLog(
  frameCount: number,
  keyCount: number,
  seed: number,
  keyOf: (i: number) => BoxKey = mixedKey,
): Uint8Array {
  let state = seed;
  const next = (limit: number): number => {
    // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit number, so a seed gives the same
    // log on every run. The low bits of such a generator repeat after a few steps, hence the shift
    // by 8 before the remainder. Seed 1 gives state 1103527590, then 4310654, and with 700 keys
    // the first index is 54.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 8) % limit;
  };
  const keys: BoxKey[] = Array.from({ length: keyCount }, (_, i) => keyOf(i));
  const values = [null, 3, 0.5, true, 'newest', 'a longer text value that takes the decoder'];
  return concat(
    ...Array.from({ length: frameCount }, () => {
      const key = keys[next(keyCount)];
      // About one frame in four is a deletion. A null among the values is still a put: its frame
      // carries a value, while a deletion ends after the key.
      return next(4) === 0 ? encodeDeletion(key) : encodeFrame(key, values[next(values.length)]);
    }),
  );
}

describe('replaying a log', () => {
  // In the second case the replacement of `orderBy` and the deletion of `k` count, the deletions
  // of `never` and `gone` do not: two deleted entries, two live keys. Keys with bytes above 0x7f
  // send the whole log through the map, the others stay in the index. In the last case the final
  // key field starts 9 bytes before the end of the log, too near to read twelve bytes at once.
  it.each([
    ['an empty log', new Uint8Array(0)],
    [
      'puts, a replacement, a deletion, a put after it and a deletion of a missing key',
      concat(
        encodeFrame('orderBy', 'newest'),
        encodeFrame('k', 1),
        encodeFrame('orderBy', 'mostVoted'),
        encodeDeletion('k'),
        encodeFrame('k', 2.5),
        encodeDeletion('never'),
        encodeDeletion('gone'),
      ),
    ],
    [
      'an integer key and a text key with the same digits',
      concat(encodeFrame(5, true), encodeFrame('5', false), encodeDeletion(5)),
    ],
    [
      'a key with a byte-order mark, which decodes to the plain key',
      concat(rawKeyFrame([0x61], true), rawKeyFrame([0xef, 0xbb, 0xbf, 0x61], false)),
    ],
    [
      'a plain key after the same key with a byte-order mark',
      concat(
        rawKeyFrame([0x62], true),
        rawKeyFrame([0xef, 0xbb, 0xbf, 0x61], false),
        rawKeyFrame([0x61]),
        rawKeyFrame([0x62]),
      ),
    ],
    ['two invalid keys that decode alike', concat(rawKeyFrame([0xff], true), rawKeyFrame([0xfe]))],
    ['a damaged tail', concat(encodeFrame('a', 1), encodeFrame('b', 2), hex('0c00000001'))],
    ['a bad checksum', concat(encodeFrame('a', 1), encodeFrame('a', 2).fill(0, -1))],
    ['many keys, some repeated', mixedLog(3_000, 700, 1)],
    ['many integer and ASCII keys, some long, some repeated', mixedLog(3_000, 700, 3, asciiKey)],
    ['a few keys written over and over', mixedLog(2_000, 4, 2)],
    [
      'short keys in the last bytes of the log',
      concat(encodeFrame('ab', 1), encodeDeletion('ab'), encodeFrame(9, 2), encodeDeletion(9)),
    ],
  ])('agrees with applying every frame on %s', (_, bytes) => {
    // Maps compare equal whatever the order of their entries, so this checks keys, bytes and
    // counts but not the order of iteration.
    expect(replayed(bytes)).toEqual(replayFrames(bytes));
  });

  it('decodes the values of the live frames', () => {
    // The `ü` is in a value, and only key bytes decide whether the index can be used, so this log
    // still goes through it.
    const bytes = concat(encodeFrame('k', 'old'), encodeFrame('k', 'ü'), encodeFrame(7, 2));
    const { entries } = readLogEntries(bytes);
    // Unlike the comparison of maps, this one fixes the order: the index yields keys as the log
    // first names them.
    expect([...entries].map(([key, frame]) => [key, frame.value, frame.deleted])).toEqual([
      ['k', 'ü', false],
      [7, 2, false],
    ]);
  });

  it.each([
    ['an unknown key type', '02016100'],
    ['an unknown value type', '01016b0d'],
    ['an unknown value type inside a list', '01016b0a010000000d'],
    ['a frame with no room for a key', ''],
    ['a key longer than its frame', '010761'],
    ['a text value longer than its frame', '01016b04ff000000'],
  ])('fails like reading the frames on %s, even after good frames', (_, body) => {
    // `sealed` gives the bad body a matching length and checksum, so the frame counts as intact
    // and the fault lies in its content. For example, `010761` announces a text key of 7 bytes and
    // holds one.
    const bytes = concat(encodeFrame('a', 1), sealed([...hex(body)]), encodeFrame('b', 2));
    let expected: unknown;
    try {
      parseLog(bytes);
    } catch (error) {
      expected = error;
    }
    // Without this check, a `parseLog` that did not throw would leave `expected` undefined, and
    // `toThrow(undefined)` accepts any error.
    expect(expected).toBeInstanceOf(Error);
    expect(() => readLogEntries(bytes)).toThrow(expected);
  });
});
