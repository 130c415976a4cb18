/*
 * Pins the age text of a post at the edges of its units and in several languages. The cases give
 * an age in milliseconds; `ago` turns it into a timestamp before the fixed `now`, and `age` passes
 * that same `now` on, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { AppLocalizationsEsEs } from '../l10n/app-localizations-es-es';
import { AppLocalizationsPt } from '../l10n/app-localizations-pt';
import { Timestamp } from '../platform/database/timestamp';
import { Functions } from './functions';

const en: AppLocalizations = new AppLocalizationsEn();
// Local noon, so that the date of every timestamp below is the same in any time zone offset
// of less than half a day.
const now = new Date(2026, 11, 19, 12, 0, 0);
/**
 * A negative age gives a timestamp after `now`, which is how the case of the future is built.
 */
const ago = (millis: number) => Timestamp.fromMillis(now.getTime() - millis);
const age = (timestamp: Timestamp | null, l10n: AppLocalizations = en) =>
  Functions.getElapsedTimeFromTimestamp(l10n, timestamp, { now });

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('Functions.getElapsedTimeFromTimestamp', () => {
  // Units are cut, not rounded: 90 s is 1.5 minutes and gives "1 m". At exactly 7 days the age is
  // no longer under a week, so the date takes over: 19 December less 7 days is 12/12/2026.
  it.each([
    ['now', 0, 'A moment ago'],
    ['59.999 s', minute - 1, 'A moment ago'],
    ['the future', -5 * minute, 'A moment ago'],
    ['1 minute', minute, '1 m'],
    ['90 seconds', 90 * second, '1 m'],
    ['59 minutes 59 s', hour - second, '59 m'],
    ['1 hour', hour, '1 h'],
    ['23 hours 59 m', day - minute, '23 h'],
    ['1 day', day, '1 d'],
    ['6 days 23 h', 7 * day - hour, '6 d'],
    ['7 days', 7 * day, '12/12/2026'],
    ['8 days', 8 * day, '11/12/2026'],
    ['a year and more', 400 * day, '14/11/2025'],
  ])('gives %s ago as %j', (_, millis, expected) => {
    expect(age(ago(millis))).toBe(expected);
  });

  it.each([
    ['en', en, 'A moment ago'],
    ['es', new AppLocalizationsEs(), 'Hace un momento'],
    ['es-ES', new AppLocalizationsEsEs(), 'Hace un momento'],
    ['pt', new AppLocalizationsPt(), 'Agora mesmo'],
  ])('says "a moment ago" in %s, and the units and date the same way', (_, l10n, moment) => {
    expect(age(ago(10 * second), l10n)).toBe(moment);
    expect(age(ago(5 * hour), l10n)).toBe('5 h');
    // The day comes before the month in English too, because only the just-now text is taken from
    // the catalogue.
    expect(age(ago(30 * day), l10n)).toBe('19/11/2026');
  });

  it.each<AppLocalizations>([en, new AppLocalizationsPt()])(
    'shows "Publicando..." in every language while the server has not stamped the time',
    (l10n) => {
      expect(age(null, l10n)).toBe('Publicando...');
    },
  );
});
