/** A colour as its six hexadecimal digits, upper case, without a leading "#". */
export type HexColor = string;

/** Shade key (50, 100, 200, … 900) to colour, as the theme's swatches are keyed. */
export type MaterialSwatch = Readonly<Record<number, HexColor>>;

// Built as 0.1 × i, not as literals: 0.1 × 6 is a hair above 0.6, which puts 255 × (0.5 − s) just
// past the half and makes the 600 shade E5 rather than E6. The published swatch depends on it.
const strengths = [0.05, ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => 0.1 * i)];

// Math.round sends -2.5 to -2; the swatch rounds halves away from zero on both sides.
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function channels(hex: HexColor): [number, number, number] {
  const digits = hex.replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) {
    throw new Error(`Not a six-digit hexadecimal colour: "${hex}"`);
  }
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as [
    number,
    number,
    number,
  ];
}

function toHex(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

export class MyColors {
  /** The app's accent colour. */
  static readonly accent: HexColor = 'FF4654';

  /**
   * The ten shades of a colour: lighter towards white below 500, darker towards black above it,
   * with the colour itself at 500.
   */
  static createMaterialColor(hex: HexColor): MaterialSwatch {
    const rgb = channels(hex);
    const swatch: Record<number, HexColor> = {};
    for (const strength of strengths) {
      const d = 0.5 - strength;
      const shade = rgb.map((v) => v + roundHalfAwayFromZero((d < 0 ? v : 255 - v) * d));
      swatch[Math.round(strength * 1000)] = shade.map(toHex).join('');
    }
    return swatch;
  }
}
