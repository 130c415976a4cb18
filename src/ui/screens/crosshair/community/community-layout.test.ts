import { describe, expect, it } from 'vitest';
import { gridColumns, isBannerPosition } from './community-layout';

describe('isBannerPosition', () => {
  const bannersBefore = (cards: number, frequency: number) =>
    Array.from({ length: cards }, (_, index) => index).filter((index) =>
      isBannerPosition(index, frequency),
    );

  it.each([
    [3, 4, []],
    [9, 4, [4, 8]],
    [5, 1, [1, 2, 3, 4]],
    [9, 0, []],
    [9, -2, []],
  ])('with %d cards and frequency %d puts banners before %j', (cards, frequency, expected) => {
    expect(bannersBefore(cards, frequency)).toEqual(expected);
  });
});

describe('gridColumns', () => {
  it.each([
    [768, 2],
    [1023, 2],
    [1024, 3],
    [1439, 3],
    [1440, 4],
    [2560, 4],
  ])('gives a width of %d %d columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
