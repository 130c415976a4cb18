import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';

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

type CatalogueName = 'en' | 'es' | 'esEs' | 'pt';

// Catalogues hold only constant texts, so one instance per language serves the whole app and
// keeps the identity stable between renders. English, the language of any device the app does
// not speak and of the start-up error page, ships with the app; the others are fetched when the
// device asks for them, so a first load carries one language (two away from English).
const english = new AppLocalizationsEn();
const fetchers: Record<Exclude<CatalogueName, 'en'>, () => Promise<AppLocalizations>> = {
  es: async () => new (await import('./app-localizations-es')).AppLocalizationsEs(),
  esEs: async () => new (await import('./app-localizations-es-es')).AppLocalizationsEsEs(),
  pt: async () => new (await import('./app-localizations-pt')).AppLocalizationsPt(),
};
let atHand: ReadonlyMap<CatalogueName, AppLocalizations> = new Map([['en', english]]);
const fetching = new Map<CatalogueName, Promise<AppLocalizations>>();
const arrivalListeners = new Set<() => void>();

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
 * Which catalogue serves a supported locale: Spain's Spanish for es-ES, otherwise the catalogue
 * of the language alone. An unsupported locale is a caller's mistake (resolve the device's
 * locale with `resolveLocale` first, which falls back to English) and raises an error naming it.
 */
function catalogueName(locale: AppLocale): CatalogueName {
  const { languageCode, countryCode } = canonicalLocale(locale);
  if (languageCode === 'es' && countryCode === 'ES') return 'esEs';
  if (languageCode === 'en' || languageCode === 'es' || languageCode === 'pt') return languageCode;
  throw new Error(
    `AppLocalizations has no catalogue for the locale "${localeTag(locale)}"; ` +
      `the supported languages are en, es and pt.`,
  );
}

/**
 * The catalogue for a supported locale once it is at hand (English always is; the others once
 * `loadAppLocalizations` has fetched them), undefined before.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations | undefined {
  return atHand.get(catalogueName(locale));
}

/** The catalogue every device has at hand: English. */
export function fallbackAppLocalizations(): AppLocalizations {
  return english;
}

/**
 * Fetches the catalogue for a supported locale, once; from then on `lookupAppLocalizations`
 * gives it at once. A failed fetch is forgotten, so the next call tries again.
 */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const name = catalogueName(locale);
  const ready = atHand.get(name);
  if (ready) return Promise.resolve(ready);
  const fetcher = fetchers[name as Exclude<CatalogueName, 'en'>];
  let pending = fetching.get(name);
  if (!pending) {
    pending = fetcher().then(
      (catalogue) => {
        fetching.delete(name);
        atHand = new Map(atHand).set(name, catalogue);
        for (const listener of arrivalListeners) listener();
        return catalogue;
      },
      (error: unknown) => {
        fetching.delete(name);
        throw error;
      },
    );
    fetching.set(name, pending);
  }
  return pending;
}

/**
 * Calls `listener` whenever a fetched catalogue arrives; with `catalogueArrivals` as snapshot
 * this is a store React can watch.
 */
export function subscribeToCatalogueArrivals(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

/** Changes whenever a fetched catalogue arrives. */
export function catalogueArrivals(): object {
  return atHand;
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
