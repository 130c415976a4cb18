import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseDecimalBetween } from './decimal-parser';

describe('parseDecimal', () => {
  it.each([
    ['2', 2],
    ['0.5', 0.5],
    ['0.350', 0.35],
    ['.5', 0.5],
    ['-1.25', -1.25],
    ['+3', 3],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    [' 4 ', 4],
    ['4\n', 4],
    ['\t7.0\r\n', 7],
    // A point with no fraction after it is still a number.
    ['5.', 5],
    ['-1.e3', -1000],
  ])('reads %j as %d', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Each of these is a number to Number() or parseFloat(), but not a decimal number.
  it.each([
    '',
    ' ',
    '0x10',
    '4abc',
    'abc',
    '1,5',
    '.',
    '.e3',
    '-',
    '1e',
    '1e+',
    'Infinity',
    'NaN',
    '1 2',
    '0b1',
  ])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });

  it('reads an overflowing exponent as infinite, for the caller to refuse', () => {
    expect(parseDecimal('1e999')).toBe(Infinity);
  });
});

describe('parseDecimalBetween', () => {
  // The text around the range must not leak into the number.
  it.each<[string, number, number, number | undefined]>([
    ['0;P;o;0.350;d;1', 6, 11, 0.35],
    ['t;12;', 2, 4, 12],
    ['t;12;', 2, 3, 1],
    ['x1e3x', 1, 4, 1000],
    ['a;;b', 2, 2, undefined],
    ['a;5.;b', 2, 4, 5],
    ['a;4abc', 2, 6, undefined],
    ['a;0x10;b', 2, 6, undefined],
  ])('reads %j from %d to %d as %j', (text, start, end, expected) => {
    expect(parseDecimalBetween(text, start, end)).toBe(expected);
  });

  // Long digit strings leave the quick reading for the general one; both must agree with Number.
  it.each([
    '1234567890123456',
    '12345678901234567890',
    '0.1234567890123456789',
    '9007199254740993',
  ])('reads the long decimal %j as Number does', (text) => {
    expect(parseDecimalBetween(`;${text};`, 1, text.length + 1)).toBe(Number(text));
  });

  it('reads every plain decimal exactly as Number does', () => {
    const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${max}}$`));
    const plain = fc.oneof(
      digits(20),
      fc.tuple(digits(12), digits(12)).map(([whole, fraction]) => `${whole}.${fraction}`),
    );
    fc.assert(
      fc.property(plain, (text) => {
        expect(parseDecimalBetween(`x;${text};y`, 2, text.length + 2)).toBe(Number(text));
        expect(parseDecimal(text)).toBe(Number(text));
      }),
      { numRuns: 2000 },
    );
  });
});
