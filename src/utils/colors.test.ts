/*
 * Pins the whole swatch of the accent colour and the refusal of a text one digit short.
 */
import { describe, expect, it } from 'vitest';
import { MyColors } from './colors';

describe('MyColors.createMaterialColor', () => {
  it('gives the accent swatch shade for shade', () => {
    // At 50, green 46 (70) gains 185 × 0.45 = 83.25, rounded to 83, which gives 153, or 99.
    expect(MyColors.createMaterialColor(MyColors.accent)).toEqual({
      50: 'FF99A1',
      100: 'FF9098',
      200: 'FF7E87',
      300: 'FF6B76',
      400: 'FF5865',
      500: 'FF4654',
      600: 'E53F4C',
      700: 'CC3843',
      800: 'B2313B',
      900: '992A32',
    });
  });

  it('refuses a text that is not a colour', () => {
    expect(() => MyColors.createMaterialColor('FF465')).toThrow('"FF465"');
  });
});
