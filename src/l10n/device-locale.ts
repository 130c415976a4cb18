import type { AppLocalizations } from './app-localizations';
import {
  fallbackAppLocalizations,
  lookupAppLocalizations,
  resolveLanguageTags,
  type AppLocale,
} from './app-locale';

let cachedTags: string | undefined;
let cachedLocale: AppLocale | undefined;
// The locale before the last change of the device's languages, whose texts stay in use while
// the new language's catalogue is on its way.
let previousLocale: AppLocale | undefined;

/** The device's preferred languages, best first; none outside a browser. */
export function deviceLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The supported locale that best fits the device's languages at this moment. The same object is
 * returned until the languages change, so it can serve as a snapshot for React.
 */
export function deviceLocale(): AppLocale {
  const tags = deviceLanguageTags();
  const key = tags.join(',');
  if (cachedLocale === undefined || key !== cachedTags) {
    cachedTags = key;
    previousLocale = cachedLocale;
    cachedLocale = resolveLanguageTags(tags);
  }
  return cachedLocale;
}

/**
 * The catalogue of the device's current language, for code that renders nothing itself
 * (repositories, helpers that build snack bars and dialogs outside a screen). Just after a change
 * of language, until its catalogue has arrived, the previous language's; English when neither
 * is at hand.
 */
export function currentAppLocalizations(): AppLocalizations {
  const locale = deviceLocale();
  return (
    lookupAppLocalizations(locale) ??
    (previousLocale && lookupAppLocalizations(previousLocale)) ??
    fallbackAppLocalizations()
  );
}

/** Calls `listener` whenever the browser reports a change of the preferred languages. */
export function subscribeToDeviceLanguage(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
