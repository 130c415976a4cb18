/*
 * Checks the slider's arithmetic on plain numbers, without a component or a DOM. Keys and points
 * along the bar go in, and the position each should lead to comes out. Most cases use whole steps;
 * the last test uses tenths, where binary rounding would show.
 */
import { describe, expect, it } from 'vitest';
import { keyedPosition, positionAt, ratioOf, snapPosition } from './param-slider-steps';

const length = { min: 0, max: 20, step: 1 };
const fraction = { min: 0, max: 1000, step: 1 };
/**
 * Starts at 1 rather than 0, so a calculation that forgets to count from `min` gives a wrong
 * answer here.
 */
const thickness = { min: 1, max: 6, step: 1 };

describe('keyedPosition', () => {
  // The move is added first and the result snapped afterwards: 523.841 + 1 = 524.841 gives 525,
  // and 523.841 - 1 = 522.841 gives 523. A page is 2 for `length` and 100 for `fraction`; for
  // `thickness` a tenth is 0.5, which rounds to one step.
  it.each([
    // Arrows move one step either way; right and up increase.
    { key: 'ArrowRight', value: 6, range: length, to: 7 },
    { key: 'ArrowUp', value: 6, range: length, to: 7 },
    { key: 'ArrowLeft', value: 6, range: length, to: 5 },
    { key: 'ArrowDown', value: 6, range: length, to: 5 },
    // A stored value between positions (a fraction kept at full precision) moves from itself.
    { key: 'ArrowRight', value: 523.841, range: fraction, to: 525 },
    { key: 'ArrowLeft', value: 523.841, range: fraction, to: 523 },
    // The ends hold.
    { key: 'ArrowRight', value: 20, range: length, to: 20 },
    { key: 'ArrowLeft', value: 1, range: thickness, to: 1 },
    // Pages are a tenth of the range in whole steps, at least one.
    { key: 'PageUp', value: 6, range: length, to: 8 },
    { key: 'PageDown', value: 500, range: fraction, to: 400 },
    { key: 'PageUp', value: 3, range: thickness, to: 4 },
    { key: 'PageUp', value: 19, range: length, to: 20 },
    { key: 'Home', value: 4, range: thickness, to: 1 },
    { key: 'End', value: 4, range: thickness, to: 6 },
  ])('$key from $value goes to $to', ({ key, value, range, to }) => {
    expect(keyedPosition(key, value, range)).toBe(to);
  });

  it.each(['Tab', 'Enter', ' ', 'a'])('leaves %j to the page', (key) => {
    // Null differs from an unchanged position: at an end the arrows still return a number, so the
    // slider keeps the key.
    expect(keyedPosition(key, 6, length)).toBeNull();
  });
});

describe('positions along the bar', () => {
  // The switch from 18 to 19 lies at 0.925 of the bar: 0.924 gives 18.48 and 0.926 gives 18.52.
  // Half of `thickness` is 1 + 2.5 = 3.5, which rounds up to 4.
  it.each([
    { ratio: 0, range: length, position: 0 },
    { ratio: 1, range: length, position: 20 },
    { ratio: 0.3, range: length, position: 6 },
    { ratio: 0.924, range: length, position: 18 },
    { ratio: 0.926, range: length, position: 19 },
    { ratio: 0.5, range: thickness, position: 4 },
    { ratio: 0.2999, range: fraction, position: 300 },
  ])('$ratio of the bar is position $position', ({ ratio, range, position }) => {
    expect(positionAt(ratio, range)).toBe(position);
  });

  it('puts a value beyond the bounds at the end of the bar, and any value on an empty range at its start', () => {
    expect(ratioOf(25, length)).toBe(1);
    expect(ratioOf(-3, length)).toBe(0);
    expect(ratioOf(6, length)).toBe(0.3);
    // With equal bounds the division would be 0 / 0, and NaN would reach the knob's style.
    expect(ratioOf(3, { min: 3, max: 3, step: 1 })).toBe(0);
  });

  it('snaps fractional steps without binary noise', () => {
    const tenths = { min: 0, max: 1, step: 0.1 };
    // The sum is 0.30000000000000004, and three steps of 0.1 give the same noise; rounding to the
    // one decimal of the step removes it. `toBe` allows no tolerance.
    expect(snapPosition(0.1 + 0.2, tenths)).toBe(0.3);
    expect(keyedPosition('ArrowRight', 0.7, tenths)).toBe(0.8);
  });
});
