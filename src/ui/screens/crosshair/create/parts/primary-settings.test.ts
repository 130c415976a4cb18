/*
 * Runs the submit and slide functions against the real row tables, so a changed range, default or
 * scale in a row fails here just as a changed clamp does. The number tests build a fresh default
 * group, look up a row by its field name, apply one entry and read the field back. The length pair
 * has no number row, so its tests pass the default in directly.
 */
import { describe, expect, it } from 'vitest';
import { Crosshair, ErLines } from '../../../../../models/my-crosshair';
import {
  crosshairRows,
  lineRows,
  slideNumber,
  submitLength,
  submitNumber,
  submitVerticalLength,
  type LineGroup,
  type NumberSetting,
  type SettingRow,
} from './primary-settings';

/**
 * Checks the kind first, because that narrows the row to one with a range. An unknown field
 * throws, so a misspelt case fails by name.
 */
function numberRow<G>(rows: readonly SettingRow<G>[], field: string): NumberSetting<G> {
  for (const row of rows) if (row.kind === 'number' && row.field === field) return row;
  throw new Error(`No number row for ${field}`);
}

describe('submitting a number setting', () => {
  it.each([
    { field: 'outlineThickness', text: '7', stored: 6 },
    { field: 'outlineThickness', text: '0', stored: 1 },
    // Stored as typed: whole-number settings are not rounded.
    { field: 'outlineThickness', text: '3.5', stored: 3.5 },
    { field: 'outlineOpacity', text: '-1', stored: 0 },
    { field: 'outlineOpacity', text: '0.123456', stored: 0.123456 },
    { field: 'outlineOpacity', text: 'abc', stored: 0.5 },
    { field: 'centerDotThickness', text: '', stored: 2 },
    { field: 'centerDotOpacity', text: '1e999', stored: 1 },
  ])('crosshair $field: "$text" stores $stored', ({ field, text, stored }) => {
    const crosshair = Crosshair.byDefault();
    // The row brings the range and the default: '7' meets 1 to 6 and stores 6, while '1e999'
    // overflows to Infinity and ends at the maximum, 1.
    submitNumber(crosshair, numberRow<Crosshair>(crosshairRows, field), text);
    expect(crosshair[field as keyof Crosshair]).toBe(stored);
  });

  it.each<{ group: LineGroup; field: string; text: string; stored: number }>([
    { group: 'innerLines', field: 'opacity', text: 'abc', stored: 0.8 },
    { group: 'outerLines', field: 'opacity', text: 'abc', stored: 0.35 },
    { group: 'innerLines', field: 'offset', text: '25', stored: 20 },
    { group: 'outerLines', field: 'offset', text: '25', stored: 25 },
    { group: 'outerLines', field: 'offset', text: '41', stored: 40 },
    { group: 'outerLines', field: 'offset', text: 'x', stored: 10 },
    { group: 'innerLines', field: 'thickness', text: '11', stored: 10 },
    { group: 'innerLines', field: 'thickness', text: '0', stored: 0 },
    { group: 'innerLines', field: 'movementerrorMultiplier', text: '3.5', stored: 3 },
    { group: 'outerLines', field: 'firingErrorMultiplier', text: '-0.1', stored: 0 },
  ])('$group $field: "$text" stores $stored', ({ group, field, text, stored }) => {
    const lines = group === 'innerLines' ? ErLines.innerByDefault() : ErLines.outerByDefault();
    // 5 differs from both expected thickness results, 10 and 0, so an untouched field cannot pass.
    lines.thickness = 5;
    submitNumber(lines, numberRow<ErLines>(lineRows(group), field), text);
    expect(lines[field as keyof ErLines]).toBe(stored);
  });

  it('keeps a fraction slider position at its full precision', () => {
    const lines = ErLines.innerByDefault();
    slideNumber(lines, numberRow<ErLines>(lineRows('innerLines'), 'opacity'), 523.841);
    // 523.841 / 1000 is a floating-point division, hence the comparison by closeness.
    expect(lines.opacity).toBeCloseTo(0.523841, 9);
  });
});

describe('the length pair', () => {
  it.each([
    { text: '25', length: 20 },
    { text: '-3', length: 0 },
    { text: '', length: 6 },
  ])('"$text" sets the length to $length and leaves the vertical length', ({ text, length }) => {
    const lines = ErLines.innerByDefault();
    // 9 is none of the expected lengths, so a write to both fields would show.
    lines.verticalLength = 9;
    submitLength(lines, text, 6);
    expect(lines).toMatchObject({ length, verticalLength: 9 });
  });

  it('falls back to the default vertical length for an unreadable vertical entry', () => {
    const lines = ErLines.outerByDefault();
    lines.verticalLength = 9;
    // The default passed in, 2, must replace the 9 set above.
    submitVerticalLength(lines, 'abc', 2);
    expect(lines.verticalLength).toBe(2);
  });
});
