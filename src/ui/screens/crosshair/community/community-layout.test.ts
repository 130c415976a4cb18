/*
 * Checks the layout arithmetic of the community tab as plain functions, without rendering
 * anything. The tables concentrate on the values either side of a limit, where a wrong comparison
 * or rounding would show.
 */
import { describe, expect, it } from 'vitest';
import {
  cardsInFirstWindow,
  gridColumns,
  isBannerPosition,
  leastAboveFirstCard,
  showsListEnd,
} from './community-layout';

describe('isBannerPosition', () => {
  // Collects the card indexes that get a banner before them: 9 cards at frequency 4 are indexes 0
  // to 8, giving 4 and 8. Index 0 is a multiple too, but is left out.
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

describe('cardsInFirstWindow', () => {
  // Phones' first cards start 132 from the top (app bar, filters, gap): at 390 x 844 the third
  // card's top is at 852, below the window; at 412 x 915 it is at 896, inside it.
  it.each([
    ['a 390 x 844 phone', 844, 340, leastAboveFirstCard, 2],
    ['a 412 x 915 phone', 915, 362, leastAboveFirstCard, 3],
    ['a 320 x 568 phone', 568, 270, leastAboveFirstCard, 2],
    ['a window whose last card starts right at its bottom', 132 + 2 * 360, 340, 132, 2],
    ['a window one pixel lower than that', 132 + 2 * 360 + 1, 340, 132, 3],
    ['a window lower than what stands above the first card', 100, 340, leastAboveFirstCard, 1],
    ['nothing above, a window exactly two cards and gaps high', 720, 340, 0, 2],
    ['a card of no height (no width yet)', 844, 0, 0, 43],
  ])('in %s draws %d cards first', (_, windowHeight, cardHeight, above, cards) => {
    // Each card takes its height plus a gap of 20. At 132 + 720 the space left is 720 / 360 = 2
    // cards exactly; one pixel more rounds up to 3. A window of 100 leaves a negative space,
    // raised to 1, and cards of no height still take the gap: 844 / 20 = 42.2, so 43.
    expect(cardsInFirstWindow(windowHeight, cardHeight, above)).toBe(cards);
  });
});

// Columns change between 1023 and 1024 and between 1439 and 1440; above that the count stays at 4.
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

describe('showsListEnd', () => {
  it.each([
    ['scrolled to the very end', { scrollTop: 600, clientHeight: 400, scrollHeight: 1000 }, true],
    [
      'a fraction of a pixel short',
      { scrollTop: 599.6, clientHeight: 400, scrollHeight: 1000 },
      true,
    ],
    ['one pixel short', { scrollTop: 599, clientHeight: 400, scrollHeight: 1000 }, false],
    ['at the top of a long list', { scrollTop: 0, clientHeight: 400, scrollHeight: 1000 }, false],
    ['too short to scroll', { scrollTop: 0, clientHeight: 800, scrollHeight: 500 }, true],
    ['not laid out (hidden)', { scrollTop: 0, clientHeight: 0, scrollHeight: 0 }, false],
  ])('%s', (_, extent, expected) => {
    // The sum is rounded up: 599.6 + 400 becomes 1000 and reaches the end, while 599 + 400 stays
    // at 999. The hidden box would pass that comparison as 0 >= 0, so its zero client height has
    // to be ruled out first.
    expect(showsListEnd(extent)).toBe(expected);
  });
});
