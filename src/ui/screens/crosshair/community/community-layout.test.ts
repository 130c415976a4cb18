import { describe, expect, it } from 'vitest';
import {
  cardsInFirstWindow,
  gridColumns,
  isBannerPosition,
  showsListEnd,
} from './community-layout';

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

describe('cardsInFirstWindow', () => {
  it.each([
    ['a 390 x 844 phone', 844, 340, 3],
    ['a 320 x 568 phone', 568, 270, 2],
    ['a window exactly two cards and gaps high', 720, 340, 2],
    ['a window lower than one card', 200, 340, 1],
    ['a card of no height (no width yet)', 844, 0, 43],
  ])('in %s draws %d cards first', (_, windowHeight, cardHeight, cards) => {
    expect(cardsInFirstWindow(windowHeight, cardHeight)).toBe(cards);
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
    expect(showsListEnd(extent)).toBe(expected);
  });
});
