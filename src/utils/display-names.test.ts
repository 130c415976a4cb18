/*
 * Checks the on/off words and colour names that the Functions class passes on. English results are
 * expected as literal text, Spanish ones as the catalogue's own entries, so rewording most Spanish
 * entries needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Functions } from './functions';

const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();

// Numbers for display are covered with the other number routines in functions.test.ts.
describe('display names', () => {
  it('says "On" and "Off" in the user\'s language', () => {
    expect([true, false].map((value) => Functions.trueOrFalseToString(en, value))).toEqual([
      'On',
      'Off',
    ]);
    expect(Functions.trueOrFalseToString(es, true)).toBe(es.on);
  });

  it.each([
    ['FFFFFF', 'White'],
    ['00FF00', 'Green'],
    ['7FFF00', 'Yellow Green'],
    ['DFFF00', 'Green Yellow'],
    ['FFFF00', 'Yellow'],
    ['00FFFF', 'Cyan'],
    ['FF00FF', 'Pink'],
    ['FF0000', 'Red'],
    // Anything else, a lower-case preset included, is called white.
    ['12AB34', 'White'],
    ['ff0000', 'White'],
    ['', 'White'],
  ])('names the colour %s "%s"', (hex, name) => {
    expect(Functions.colorHexToString(en, hex)).toBe(name);
  });

  it("names colours in the user's language", () => {
    expect(Functions.colorHexToString(es, 'FF0000')).toBe(es.red);
    // Guards the comparison above, which would also pass if the Spanish catalogue still held the
    // English word.
    expect(es.red).not.toBe('Red');
  });
});
