/*
 * Checks the label and value pairs listed for a crosshair, with English texts. One profile is
 * filled in while the suite is being collected and shared by the tests, which only read it; a test
 * that changed it would affect the ones after it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../../../l10n/app-localizations-en';
import { MyCrosshair } from '../../../../../../models/my-crosshair';
import { crosshairRows, lineRows } from './info-rows';

const l10n = new AppLocalizationsEn();

describe('the read-only settings of a pro crosshair', () => {
  const profile = MyCrosshair.byDefault();
  const { crosshair, innerLines, outerLines } = profile.primary;
  // Writes into the profile's own group object. The dot thickness of 6 must produce no row.
  Object.assign(crosshair, {
    crosshairColor: 'FFFF00',
    outlines: true,
    outlineOpacity: 0.5,
    outlineThickness: 1,
    centerDot: false,
    centerDotOpacity: 0.25,
    centerDotThickness: 6,
    overrideFiringErrorOffsetWithCrosshairOffset: true,
    overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: false,
  });
  // The fractions tell cutting from rounding: 6.9 must show as 6, not 7, and 3.5 as 3, not 4. The
  // lengths are unlinked, yet the vertical 12 appears in no expected row.
  Object.assign(innerLines, {
    shows: true,
    opacity: 0.8,
    length: 6.9,
    verticalLength: 12,
    linkedLength: false,
    thickness: 2.2,
    offset: 3.5,
    movementError: false,
    movementerrorMultiplier: 1.5,
    firingError: true,
    firingErrorMultiplier: 2,
  });
  // The other outer values stay at their defaults, so the outer test compares labels and just
  // these two values.
  Object.assign(outerLines, { shows: false, length: 2 });

  it('lists the general settings in order, without the centre dot thickness', () => {
    // Comparing the whole array fixes order and count, so an extra row fails too.
    expect(crosshairRows(l10n, crosshair)).toEqual([
      ['Crosshair Color', 'Yellow'],
      ['Outlines', 'On'],
      ['Outline Opacity', '0.5'],
      ['Outline Thickness', '1'],
      ['Center Dot', 'Off'],
      ['Center Dot Opacity', '0.25'],
      ['Override Firing Error Offset With Crosshair Offset', 'On'],
      ['Override All Primary Crosshairs With My Primary Crosshair', 'Off'],
    ]);
  });

  it('lists the inner lines with whole numbers cut, not rounded', () => {
    expect(lineRows(l10n, innerLines, 'inner')).toEqual([
      ['Inner Lines', 'On'],
      ['Inner Line Opacity', '0.8'],
      ['Inner Line Length', '6'],
      ['Inner Line Thickness', '2'],
      ['Inner Line Offset', '3'],
      ['Movement Error', 'Off'],
      ['Movement Error Multiplier', '1.5'],
      ['Firing Error', 'On'],
      ['Firing Error Multiplier', '2'],
    ]);
  });

  it('names the outer rows after the outer lines and keeps the shared labels', () => {
    const rows = lineRows(l10n, outerLines, 'outer');
    expect(rows.map(([label]) => label)).toEqual([
      'Outer Lines',
      'Outer Line Opacity',
      'Outer Line Length',
      'Outer Line Thickness',
      'Outer Line Offset',
      'Movement Error',
      'Movement Error Multiplier',
      'Firing Error',
      'Firing Error Multiplier',
    ]);
    // Row 0 shows the switch and row 2 the length set above.
    expect(rows[0][1]).toBe('Off');
    expect(rows[2][1]).toBe('2');
  });
});
