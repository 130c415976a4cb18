/*
 * Tests the colour and number routines of Functions with tables of inputs and results. Most rows
 * sit at an edge: wrong letter case, a wrong length, an empty text, or a number outside its range.
 */
import { describe, expect, it } from 'vitest';
import { Functions } from './functions';
import { HexColor } from './hex-color';
import { presetColors } from './preset-colors';

describe('preset colours', () => {
  it('maps every preset hex to its number and back, and anything else to 8', () => {
    presetColors.forEach((color, index) => {
      // The number must equal the position in the list, because colour names are looked up by that
      // number in a parallel list.
      expect(color.number).toBe(index);
      expect(Functions.colorHexToNumber(color.hex)).toBe(String(index));
      expect(Functions.isOneOfTheDefaultColors(color.hex)).toBe(true);
    });
    expect(Functions.colorHexToNumber('ffffff')).toBe('8');
    expect(Functions.colorHexToNumber('12AB34')).toBe('8');
  });

  it.each(['ffffff', '00ff00', '12AB34', '', 'FFFFFF '])(
    'does not count %j as a preset (the comparison is exact)',
    (hex) => {
      expect(Functions.isOneOfTheDefaultColors(hex)).toBe(false);
    },
  );
});

describe('Functions.doubleToString', () => {
  // At most three decimals are written and trailing zeros are dropped, so 0.0001 shrinks to "0"
  // and 0.123456 to "0.123".
  it.each([
    [0, '0'],
    [1, '1'],
    [0.5, '0.5'],
    [10, '10'],
    [100, '100'],
    [2.05, '2.05'],
    [0.0001, '0'],
    [0.123456, '0.123'],
    [0.35, '0.35'],
    [-0.5, '-0.5'],
  ])('writes %d as %j', (value, expected) => {
    expect(Functions.doubleToString(value)).toBe(expected);
  });
});

describe('hexadecimal colours', () => {
  it.each([
    ['12AB34', true],
    ['ff00aa', true],
    ['12ab3', false],
    ['12AB345', false],
    ['GGGGGG', false],
    ['#12AB3', false],
    ['', false],
  ])('isValidHexColor(%j) is %s', (code, expected) => {
    expect(Functions.isValidHexColor(code)).toBe(expected);
  });

  it.each([
    ['0', true],
    ['9', true],
    ['a', true],
    ['F', true],
    ['g', false],
    ['#', false],
    ['', false],
    ['ab', false],
  ])('isValidHexChar(%j) is %s', (character, expected) => {
    expect(Functions.isValidHexChar(character)).toBe(expected);
  });

  // "FF" is put before the digits, so "00ff00" becomes 0xFF00ff00. For "0012345678" the number is
  // 0xFF0012345678, and cutting it to 32 bits loses the FF, leaving 0x12345678. An empty text or a
  // "#" is not hexadecimal and gives white.
  it.each([
    ['FF0000', 0xffff0000],
    ['00ff00', 0xff00ff00],
    ['000000', 0xff000000],
    ['CUSTOM', 0xffffffff],
    ['', 0xffffffff],
    ['#FF0000', 0xffffffff],
    // Longer texts keep the lower 32 bits of the number they denote.
    ['0012345678', 0x12345678],
  ])('colorHexToColor(%j) is %i', (code, expected) => {
    expect(Functions.colorHexToColor(code)).toBe(expected);
  });

  // The alpha byte is left out, and each colour byte is padded to two digits: 0x0a must give "0a",
  // or the code would be too short.
  it.each([
    [0xffff0000, 'ff0000'],
    [0xff0a0b0c, '0a0b0c'],
    [0x00123456, '123456'],
  ])('HexColor.toHex(%i) is %j', (color, expected) => {
    expect(HexColor.toHex(color)).toBe(expected);
  });

  it('round-trips a code through a colour', () => {
    // toHex writes lower-case digits, hence the change of case before comparing.
    expect(HexColor.toHex(Functions.colorHexToColor('1A2B3C')).toUpperCase()).toBe('1A2B3C');
  });
});

describe('Functions.keepStringValueInRange', () => {
  // A readable number is moved to the nearer bound, while an unreadable text gives the default.
  // "1e999" counts as readable: it overflows to infinity and so gives the maximum, 40, not the
  // default, 10. Two commas, or a comma together with a point, make the text unreadable.
  it.each([
    ['7', 1, 6, 1, 6],
    ['-1', 0, 1, 0.8, 0],
    ['abc', 0, 1, 0.8, 0.8],
    ['', 0, 20, 6, 6],
    [null, 0, 20, 6, 6],
    [undefined, 0, 20, 6, 6],
    ['25', 0, 40, 10, 25],
    ['25', 0, 20, 3, 20],
    ['3.5', 1, 10, 2, 3.5],
    [' 0.25 ', 0, 1, 0.5, 0.25],
    ['1e999', 0, 40, 10, 40],
    ['4abc', 0, 20, 6, 6],
    // A decimal comma, as Spanish and Portuguese keyboards type it, is the decimal point.
    ['0,3', 0, 1, 0.5, 0.3],
    [',5', 0, 1, 0.8, 0.5],
    ['1,5,0', 0, 20, 6, 6],
    ['1,000.5', 0, 2000, 6, 6],
  ])('keeps %j in [%d, %d] (default %d) as %d', (text, min, max, defaultValue, expected) => {
    expect(Functions.keepStringValueInRange(text, min, max, defaultValue)).toBe(expected);
  });
});
