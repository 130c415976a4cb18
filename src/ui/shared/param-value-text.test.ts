/*
 * Tables of numbers check the two texts of a setting's field: the value it holds and the hint it
 * shows while empty. The comparison is exact, so a leftover trailing zero fails a row.
 */
import { describe, expect, it } from 'vitest';
import { paramHintText, paramValueText } from './param-value-text';

describe('paramValueText', () => {
  it.each([
    { value: 0.5, isInteger: false, text: '0.5' },
    { value: 0.35, isInteger: false, text: '0.35' },
    { value: 1, isInteger: false, text: '1' },
    { value: 0, isInteger: false, text: '0' },
    { value: 2, isInteger: false, text: '2' },
    { value: 0.123456, isInteger: false, text: '0.123' },
    { value: 0.0004, isInteger: false, text: '0' },
    { value: 2.5, isInteger: false, text: '2.5' },
    // Whole-number settings cut the fraction off rather than round it.
    { value: 3.7, isInteger: true, text: '3' },
    { value: 20, isInteger: true, text: '20' },
  ])('$value shows as "$text" (whole numbers: $isInteger)', ({ value, isInteger, text }) => {
    expect(paramValueText(value, isInteger)).toBe(text);
  });
});

// A whole default goes through toFixed(1), so 6 gives "6.0"; 0.35 is no integer and keeps its
// plain String form.
describe('paramHintText', () => {
  it.each([
    [6, '6.0'],
    [1, '1.0'],
    [0.35, '0.35'],
    [0.8, '0.8'],
  ])('the default %s is hinted as "%s"', (value, text) => {
    expect(paramHintText(value)).toBe(text);
  });
});
