import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsEsEs } from './app-localizations-es-es';
import { AppLocalizationsPt } from './app-localizations-pt';

/** A locale split into its parts, with canonical case: "es", "Hant", "ES". */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locales the app speaks, in order of preference: a device matching none gets the first. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'pt' },
]);

const supportedLanguageCodes: ReadonlySet<string> = new Set(['en', 'es', 'pt']);

// Catalogues hold only constant texts, so one instance per language serves the whole app and
// keeps the identity stable between renders.
const catalogues = {
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  esEs: new AppLocalizationsEsEs(),
  pt: new AppLocalizationsPt(),
} as const;

/**
 * Puts a locale's parts in canonical form: language and script through the platform's locale
 * canonicalisation (which also replaces deprecated language codes such as "iw" with "he"),
 * the country in upper case. Parts the platform cannot read are only case-folded.
 */
export function canonicalLocale(locale: AppLocale): AppLocale {
  const languageCode = locale.languageCode.toLowerCase();
  const scriptCode = locale.scriptCode
    ? locale.scriptCode.charAt(0).toUpperCase() + locale.scriptCode.slice(1).toLowerCase()
    : undefined;
  const countryCode = locale.countryCode ? locale.countryCode.toUpperCase() : undefined;
  let canonicalLanguage = languageCode;
  try {
    canonicalLanguage = new Intl.Locale(languageCode).language;
  } catch {
    // Not a language subtag the platform knows how to read; keep it as given.
  }
  return withoutAbsentParts({ languageCode: canonicalLanguage, scriptCode, countryCode });
}

/** Reads a BCP 47 language tag ("es-ES", "zh-Hant-TW", "es_419"); undefined when it is malformed. */
export function parseLanguageTag(tag: string): AppLocale | undefined {
  try {
    const locale = new Intl.Locale(tag.trim().replaceAll('_', '-'));
    return withoutAbsentParts({
      languageCode: locale.language,
      scriptCode: locale.script,
      countryCode: locale.region,
    });
  } catch {
    return undefined;
  }
}

/** "es-ES", "en", "zh-Hant-TW": the locale as a language tag, for the document's lang attribute. */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** Whether the app has a catalogue for the locale's language. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLanguageCodes.has(canonicalLocale(locale).languageCode);
}

/**
 * The catalogue for a supported locale: Spain's Spanish for es-ES, otherwise the catalogue of the
 * language alone. An unsupported locale is a caller's mistake (resolve the device's locale with
 * `resolveLocale` first, which falls back to English) and raises an error naming it.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const { languageCode, countryCode } = canonicalLocale(locale);
  if (languageCode === 'es' && countryCode === 'ES') return catalogues.esEs;
  switch (languageCode) {
    case 'en':
      return catalogues.en;
    case 'es':
      return catalogues.es;
    case 'pt':
      return catalogues.pt;
  }
  throw new Error(
    `AppLocalizations has no catalogue for the locale "${localeTag(locale)}"; ` +
      `the supported languages are en, es and pt.`,
  );
}

/**
 * Chooses one of `supported` for the user's preferred locales, best first. A preference matching
 * a supported locale in full, in language and script, or in language and country wins. A match
 * by language alone is kept while the following preferences have the same language (one of them
 * may match better, as "es-MX" then "es-ES" does) and wins at the first preference of another
 * language. With no language in common, the first preference whose country matches a supported
 * locale wins, and failing that the first supported locale.
 */
export function resolveLocale(
  preferred: readonly AppLocale[],
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  if (supported.length === 0) throw new Error('resolveLocale needs at least one supported locale.');

  const byFullId = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const setFirst = (map: Map<string, AppLocale>, key: string, locale: AppLocale) => {
    if (!map.has(key)) map.set(key, locale);
  };
  for (const locale of supported) {
    const { languageCode: language, scriptCode: script = '', countryCode: country = '' } = locale;
    setFirst(byFullId, `${language}_${script}_${country}`, locale);
    setFirst(byLanguageAndScript, `${language}_${script}`, locale);
    setFirst(byLanguageAndCountry, `${language}_${country}`, locale);
    setFirst(byLanguage, language, locale);
    setFirst(byCountry, country, locale);
  }

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (const locale of preferred.map(canonicalLocale)) {
    const { languageCode: language, scriptCode: script, countryCode: country } = locale;
    if (languageMatch && languageMatch.languageCode !== language) return languageMatch;
    const match =
      byFullId.get(`${language}_${script ?? ''}_${country ?? ''}`) ??
      (script ? byLanguageAndScript.get(`${language}_${script}`) : undefined) ??
      (country ? byLanguageAndCountry.get(`${language}_${country}`) : undefined);
    if (match) return match;
    languageMatch ??= byLanguage.get(language);
    if (country) countryMatch ??= byCountry.get(country);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

/** The supported locale for a list of language tags such as `navigator.languages`. */
export function resolveLanguageTags(tags: readonly string[]): AppLocale {
  return resolveLocale(tags.map(parseLanguageTag).filter((locale) => locale !== undefined));
}

function withoutAbsentParts(locale: {
  languageCode: string;
  scriptCode: string | undefined;
  countryCode: string | undefined;
}): AppLocale {
  return {
    languageCode: locale.languageCode,
    ...(locale.scriptCode ? { scriptCode: locale.scriptCode } : {}),
    ...(locale.countryCode ? { countryCode: locale.countryCode } : {}),
  };
}
