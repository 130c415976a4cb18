/** A colour as a 32-bit unsigned ARGB number (0xAARRGGBB). */
export type ArgbColor = number;

export const opaqueWhite: ArgbColor = 0xffffffff;

const hexDigits = /^[0-9a-f]+$/i;

function byteToHex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** Conversions between colours and their hexadecimal codes. */
export const HexColor = {
  /** Six lower-case hex digits RRGGBB of a colour; no alpha and no "#". */
  toHex(color: ArgbColor): string {
    return (
      byteToHex((color >>> 16) & 0xff) + byteToHex((color >>> 8) & 0xff) + byteToHex(color & 0xff)
    );
  },
} as const;

/**
 * The opaque colour of a hex code: the number "FF" followed by the code denotes, kept to its
 * lower 32 bits, so a six-digit code gives full opacity. Text that is not hexadecimal gives white.
 */
export function hexCodeToArgb(code: string): ArgbColor {
  const digits = code.trimEnd();
  if (!hexDigits.test(digits)) return opaqueWhite;
  return Number(BigInt.asUintN(32, BigInt(`0xFF${digits}`)));
}

/** True when the whole text is exactly six hexadecimal digits, in either case. */
export function isValidHexColor(code: string): boolean {
  return /^[0-9A-F]{6}$/i.test(code);
}

/** True for one character "0" to "9", "a" to "f" or "A" to "F". */
export function isValidHexChar(character: string): boolean {
  return /^[0-9a-fA-F]$/.test(character);
}
