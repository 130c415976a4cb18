/** One of the game's eight preset crosshair colours. */
export interface PresetColor {
  /** The colour's number in the game's profile code. */
  readonly number: number;
  /** Six upper-case hexadecimal digits, RRGGBB. */
  readonly hex: string;
  /** English display name. */
  readonly name: string;
}

/** The game's preset colours; a colour's index in this table is its number in the profile code. */
export const presetColors: readonly PresetColor[] = Object.freeze([
  { number: 0, hex: 'FFFFFF', name: 'White' },
  { number: 1, hex: '00FF00', name: 'Green' },
  { number: 2, hex: '7FFF00', name: 'Yellow Green' },
  { number: 3, hex: 'DFFF00', name: 'Green Yellow' },
  { number: 4, hex: 'FFFF00', name: 'Yellow' },
  { number: 5, hex: '00FFFF', name: 'Cyan' },
  { number: 6, hex: 'FF00FF', name: 'Pink' },
  { number: 7, hex: 'FF0000', name: 'Red' },
]);

/** The colour number the profile code uses for a colour outside the preset table. */
export const customColorNumber = 8;

/** White, the colour used wherever a colour cannot be read. */
export const whiteHex = 'FFFFFF';

const presetNumberByHex = new Map(presetColors.map((color) => [color.hex, color.number]));

/** The preset colour number of an exact (case-sensitive) hex code, or undefined. */
export function presetColorNumber(hex: string): number | undefined {
  return presetNumberByHex.get(hex);
}
