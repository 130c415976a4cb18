/*
 * Follows a device's language tags through the locale code: each tag is parsed, the resulting list
 * is resolved to one supported locale, and that locale picks a catalogue. The tables check each
 * stage alone, then the chain from tags to a translated title. Lookup fetches nothing and gives
 * undefined for a catalogue not yet at hand, so the Spanish and Portuguese rows need theirs loaded
 * beforehand.
 */
import { describe, expect, it } from 'vitest';
import {
  isSupportedLocale,
  lookupAppLocalizations,
  parseLanguageTag,
  resolveLanguageTags,
  resolveLocale,
  type AppLocale,
} from './app-locale';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsEsEs } from './app-localizations-es-es';
import { AppLocalizationsPt } from './app-localizations-pt';

const en = { languageCode: 'en' };
const es = { languageCode: 'es' };
const esEs = { languageCode: 'es', countryCode: 'ES' };
const pt = { languageCode: 'pt' };

describe('resolveLanguageTags', () => {
  // For es-MX then es-ES, the first finds only the language and is held as es; the second has the
  // same language and matches in full, so es-ES wins. For es-MX then pt, the change of language
  // returns the held es before pt is looked up.
  it.each<[string[], AppLocale]>([
    [['es-ES'], esEs],
    [['es-MX'], es],
    [['es'], es],
    [['es-419'], es],
    [['pt-BR'], pt],
    [['pt-PT'], pt],
    [['pt'], pt],
    [['en-GB'], en],
    [['en-US'], en],
    [['fr'], en],
    [['fr-FR'], en],
    [['zh-Hant-TW'], en],
    [[], en],
    // Case and separators as some platforms report them.
    [['ES-es'], esEs],
    [['es_ES'], esEs],
    // A later preference counts when the first speaks no supported language.
    [['fr', 'pt-BR'], pt],
    [['de-DE', 'es-MX', 'en'], es],
    // A match by language alone waits for a better match of the same language, and only for that.
    [['es-MX', 'es-ES'], esEs],
    [['es-MX', 'pt'], es],
    [['en-GB', 'es-ES'], en],
    [['ca-ES', 'en'], en],
    // With no language in common, a preference in Spain gets Spain's Spanish.
    [['ca-ES'], esEs],
    // Malformed tags are skipped rather than failing the whole list.
    [['not a tag!', 'pt-BR'], pt],
  ])('%j resolves to %j', (tags, expected) => {
    expect(resolveLanguageTags(tags)).toEqual(expected);
  });
});

describe('resolveLocale', () => {
  // Portuguese is listed first here, so the result shows that position decides the fallback, not
  // English.
  it('falls back to the first supported locale, whatever it is', () => {
    expect(resolveLocale([{ languageCode: 'fr' }], [pt, en])).toEqual(pt);
  });

  // No entry has the country TW, so the full match misses and "zh_Hant" decides. Language alone
  // would give Hans, the first zh entry listed.
  it('matches language and script before language alone', () => {
    const hans = { languageCode: 'zh', scriptCode: 'Hans' };
    const hant = { languageCode: 'zh', scriptCode: 'Hant' };
    expect(
      resolveLocale(
        [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
        [en, hans, hant],
      ),
    ).toEqual(hant);
  });
});

// Intl.Locale throws on an empty tag and on a single letter, and the parser turns that into
// undefined.
describe('parseLanguageTag', () => {
  it.each<[string, AppLocale | undefined]>([
    ['es-ES', esEs],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['pt', pt],
    ['', undefined],
    ['x', undefined],
  ])('%j reads as %j', (tag, expected) => {
    expect(parseLanguageTag(tag)).toEqual(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it.each<[AppLocale, new () => object]>([
    [esEs, AppLocalizationsEsEs],
    [{ languageCode: 'ES', countryCode: 'es' }, AppLocalizationsEsEs],
    [es, AppLocalizationsEs],
    [{ languageCode: 'es', countryCode: 'MX' }, AppLocalizationsEs],
    [{ languageCode: 'es', countryCode: 'AR' }, AppLocalizationsEs],
    [en, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEn],
    [{ languageCode: 'pt', countryCode: 'BR' }, AppLocalizationsPt],
    [{ languageCode: 'pt', countryCode: 'PT' }, AppLocalizationsPt],
  ])('%j gives %o', (locale, catalogue) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(catalogue);
  });

  // French has to pass through the resolver, which turns it into English; looked up directly, it
  // would throw.
  it.each([
    [['es-ES'], 'Nueva mira'],
    [['es-MX'], 'Nueva retícula'],
    [['es'], 'Nueva retícula'],
    [['pt-BR'], 'Nova retícula'],
    [['pt-PT'], 'Nova retícula'],
    [['fr'], 'New Crosshair'],
  ])('a device set to %j titles a new profile %j', (tags, title) => {
    expect(lookupAppLocalizations(resolveLanguageTags(tags))?.newCrosshair).toBe(title);
  });

  // Identity is compared, not content: both countries reduce to the one 'pt' entry, so they share
  // an instance.
  it('gives Brazil and Portugal the very same catalogue', () => {
    expect(lookupAppLocalizations({ languageCode: 'pt', countryCode: 'PT' })).toBe(
      lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' }),
    );
  });

  it('refuses an unsupported locale, naming it', () => {
    expect(isSupportedLocale({ languageCode: 'fr', countryCode: 'CA' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'CA' })).toThrow(
      /"fr-CA"/,
    );
  });

  // The last row relies on case folding before the language check; the country plays no part in
  // it.
  it.each([en, es, esEs, pt, { languageCode: 'PT', countryCode: 'br' }])(
    '%j is supported',
    (locale) => {
      expect(isSupportedLocale(locale)).toBe(true);
    },
  );
});
