/*
 * Checks the colour rules behind the editor's colour row: repairing typed codes, matching a stored
 * colour to a drop-down entry, and switching between presets and the custom colour. The functions
 * change the crosshair passed in, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { Crosshair } from '../../../../../models/my-crosshair';
import {
  applyCustomColor,
  chooseColorEntry,
  colorEntryCodes,
  customEntryCode,
  pickedColorCode,
  repairHexEntry,
  selectedColorEntry,
} from './color-choice';

describe('repairHexEntry', () => {
  // Stray characters become "0" before the length is checked: "12G45Z" is repaired to six digits,
  // while "##1234" loses one "#", becomes "01234" and, at five digits, falls back to black. "abc"
  // is valid hex but too short, so it is black too.
  it.each([
    ['#ff00aa', 'FF00AA'],
    ['12G45Z', '120450'],
    ['GG', '000000'],
    ['abc', '000000'],
    ['  #12ab34  ', '12AB34'],
    ['#', '000000'],
    // Only the first "#" is taken as the prefix; one inside the code is a stray character.
    ['1#2345', '102345'],
    ['##1234', '000000'],
    ['GxGxGx', '000000'],
    ['', '000000'],
  ])('"%s" stores %s', (typed, stored) => {
    expect(repairHexEntry(typed)).toBe(stored);
  });
});

function crosshairWith(fields: Partial<Crosshair>): Crosshair {
  return Object.assign(Crosshair.byDefault(), fields);
}

describe('the preset drop-down', () => {
  it('lists the eight presets, then Custom', () => {
    expect(colorEntryCodes).toEqual([
      'FFFFFF',
      '00FF00',
      '7FFF00',
      'DFFF00',
      'FFFF00',
      '00FFFF',
      'FF00FF',
      'FF0000',
      customEntryCode,
    ]);
  });

  // A preset is selected only if the custom flag is off and the stored code matches a preset
  // exactly.
  it.each([
    { fields: { crosshairColor: 'FF0000', isCustomColor: false }, selected: 'FF0000' },
    { fields: { crosshairColor: 'FF0000', isCustomColor: true }, selected: customEntryCode },
    { fields: { crosshairColor: '123456', isCustomColor: false }, selected: customEntryCode },
    // Presets compare case-sensitively.
    { fields: { crosshairColor: 'ff0000', isCustomColor: false }, selected: customEntryCode },
  ])('selects $selected for $fields', ({ fields, selected }) => {
    expect(selectedColorEntry(crosshairWith(fields))).toBe(selected);
  });

  // Choosing a preset leaves `customColorCode` alone, which is what lets "Custom" bring it back.
  it('turns the custom colour off for a preset and brings the last custom code back', () => {
    const crosshair = Crosshair.byDefault();
    applyCustomColor(crosshair, '12AB34');
    chooseColorEntry(crosshair, 'FF0000');
    expect(crosshair).toMatchObject({
      crosshairColor: 'FF0000',
      customColorCode: '12AB34',
      isCustomColor: false,
    });
    chooseColorEntry(crosshair, customEntryCode);
    expect(crosshair).toMatchObject({ customColorCode: '12AB34', isCustomColor: true });
    expect(selectedColorEntry(crosshair)).toBe(customEntryCode);
  });

  // The picker's number carries alpha in its top byte; 0xff00ff88 loses the leading ff and is
  // stored as 00FF88.
  it('stores the picked colour upper-cased in both codes', () => {
    const crosshair = Crosshair.byDefault();
    applyCustomColor(crosshair, pickedColorCode(0xff00ff88));
    expect(crosshair).toMatchObject({
      crosshairColor: '00FF88',
      customColorCode: '00FF88',
      isCustomColor: true,
    });
  });
});
