import { describe, expect, it } from 'vitest';
import { parseDecimal } from './decimal-parser';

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
    '5.',
    '.',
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
