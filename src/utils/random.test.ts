/*
 * Checks the random routines of Functions in two ways: many real draws held against the allowed
 * range, and single draws forced through a spy on crypto.getRandomValues to reach edges that
 * chance would hardly ever hit. A forced word serves one call only, so nextDrawIs must come just
 * before the draw it is meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Functions } from './functions';

/** Makes the cryptographic source fill its next array with one value; later draws are real. */
function nextDrawIs(word: number) {
  vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce(
    (array: ArrayBufferView<ArrayBuffer>) => {
      // Another array type would come back unfilled, and the forced word would be lost without an
      // error.
      if (array instanceof Uint32Array) array.fill(word);
      return array;
    },
  );
}

describe('random routines', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws whole numbers from min to max - 1 and reaches both ends', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const value = Functions.getRandomIntBetween(1, 7);
      expect(Number.isInteger(value)).toBe(true);
      seen.add(value);
    }
    // The default sort compares as text, which suits these values because each has one digit.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('draws reals at or above min and below max', () => {
    for (let i = 0; i < 2000; i++) {
      const value = Functions.getRandomDoubleBetween(0.1, 1);
      expect(value).toBeGreaterThanOrEqual(0.1);
      expect(value).toBeLessThan(1);
    }
  });

  // For [0.5, 1) the largest draw rounds up to 1 itself.
  it.each([
    [0.1, 1],
    [0.5, 1],
    [0, 3],
  ])('stays below the top of [%d, %d) even for the largest draw', (min, max) => {
    nextDrawIs(0xffffffff);
    expect(Functions.getRandomDoubleBetween(min, max)).toBeLessThan(max);
  });

  it('writes random colours as six upper-case digits', () => {
    for (let i = 0; i < 500; i++) {
      expect(Functions.getRandomHexColor()).toMatch(/^[0-9A-F]{6}$/);
    }
  });

  it('tops random colours at FFFFFE and pads small ones', () => {
    // The largest accepted word for a range of 0xFFFFFF values lands on its last value.
    nextDrawIs(0xfffffeff);
    // 256 * 0xFFFFFF is 0xFFFFFF00, so the forced word, one less, leaves the remainder 0xFFFFFE.
    expect(Functions.getRandomHexColor()).toBe('FFFFFE');
    nextDrawIs(0x2a);
    expect(Functions.getRandomHexColor()).toBe('00002A');
  });

  it('draws again rather than favour low numbers with a word beyond the last full range', () => {
    // 2^32 is 3 * 1431655765 + 1, so this word is the single one left over; taking its remainder
    // would favour 0.
    nextDrawIs(0xffffffff);
    const value = Functions.getRandomIntBetween(0, 3);
    // The second call is a real draw, so only its range can be checked.
    expect(crypto.getRandomValues).toHaveBeenCalledTimes(2);
    expect([0, 1, 2]).toContain(value);
  });

  it('gives both booleans', () => {
    const seen = new Set(Array.from({ length: 200 }, () => Functions.getRandomBool()));
    expect(seen).toEqual(new Set([true, false]));
  });

  it.each([
    [3, 3],
    [5, 1],
    [0.5, 2],
  ])('refuses an empty or fractional range [%d, %d)', (min, max) => {
    expect(() => Functions.getRandomIntBetween(min, max)).toThrow(RangeError);
  });
});
