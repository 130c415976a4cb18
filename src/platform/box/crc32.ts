// CRC-32 as used by zip and Ethernet: polynomial 0xEDB88320 (reflected), initial value
// 0xFFFFFFFF, final complement. Every frame of the box log ends with it, so opening a box spends
// much of its time here. Eight tables let the loop take eight bytes a step; they hold signed
// 32-bit entries so that every step stays in small-integer arithmetic until the final `>>> 0`.
// Built at the first checksum, not when the module loads: a first start reads no frame, and the
// app's start evaluates this module long before any box opens.
let tables: Int32Array | null = null;

function buildTables(): Int32Array {
  const entries = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 8; k++) {
      const previous = entries[(k - 1) * 256 + n];
      entries[k * 256 + n] = (previous >>> 8) ^ entries[previous & 0xff];
    }
  }
  return entries;
}

/** The checksum of `bytes[start, end)`. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return crc32Of(new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength), start, end);
}

/** The checksum of `view[start, end)`, for callers that already hold a view of their bytes. */
export function crc32Of(view: DataView, start: number, end: number): number {
  const table = (tables ??= buildTables());
  let crc = -1;
  let i = start;
  // One little-endian 32-bit load costs less than four byte loads and their shifts.
  for (; i + 8 <= end; i += 8) {
    const low = crc ^ view.getInt32(i, true);
    const high = view.getInt32(i + 4, true);
    crc =
      table[1792 + (low & 0xff)] ^
      table[1536 + ((low >>> 8) & 0xff)] ^
      table[1280 + ((low >>> 16) & 0xff)] ^
      table[1024 + (low >>> 24)] ^
      table[768 + (high & 0xff)] ^
      table[512 + ((high >>> 8) & 0xff)] ^
      table[256 + ((high >>> 16) & 0xff)] ^
      table[high >>> 24];
  }
  // Frames are short, so most of them end with a four-byte step and a few single bytes.
  if (i + 4 <= end) {
    const word = crc ^ view.getInt32(i, true);
    crc =
      table[768 + (word & 0xff)] ^
      table[512 + ((word >>> 8) & 0xff)] ^
      table[256 + ((word >>> 16) & 0xff)] ^
      table[word >>> 24];
    i += 4;
  }
  for (; i < end; i++) crc = table[(crc ^ view.getUint8(i)) & 0xff] ^ (crc >>> 8);
  return ~crc >>> 0;
}
