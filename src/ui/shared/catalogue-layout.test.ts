/*
 * Checks the column count and the drawing scale, mostly around the widths where one more column
 * becomes necessary.
 */
import { describe, expect, it } from 'vitest';
import { catalogueColumns, fitScale } from './catalogue-layout';

describe('catalogueColumns', () => {
  it.each([
    [0, 1],
    [150, 1],
    [200, 1],
    [201, 2],
    [410, 2],
    [411, 3],
    [355, 2],
    [1250, 6],
    [1260, 7],
  ])('a row %d wide holds %d columns', (width, columns) => {
    expect(catalogueColumns(width)).toBe(columns);
    const tile = (width - (columns - 1) * 10) / columns;
    expect(tile).toBeLessThanOrEqual(200);
    // One column fewer would make the tiles too wide, so the count is the smallest possible: at
    // 411, two columns would be 200.5 each.
    if (columns > 1) expect((width - (columns - 2) * 10) / (columns - 1)).toBeGreaterThan(200);
  });
});

describe('fitScale', () => {
  it.each([
    [{ width: 400, height: 300 }, 1],
    [{ width: 100, height: 300 }, 0.5],
    [{ width: 300, height: 50 }, 0.25],
    [{ width: 0, height: 0 }, 0],
  ])('fits a 200 drawing into %o at %d', (box, scale) => {
    expect(fitScale(box, 200)).toBe(scale);
  });
});
