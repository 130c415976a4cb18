import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from './app-localizations';
import {
  catalogueArrivals,
  fallbackAppLocalizations,
  loadAppLocalizations,
  localeTag,
  lookupAppLocalizations,
  subscribeToCatalogueArrivals,
  supportedLocales,
  type AppLocale,
} from './app-locale';
import { deviceLocale, subscribeToDeviceLanguage } from './device-locale';

interface Localizations {
  readonly locale: AppLocale;
  readonly messages: AppLocalizations;
}

const LocalizationsContext = createContext<Localizations | undefined>(undefined);

/**
 * Gives every screen below it the catalogue of the device's language. When the browser reports a
 * change of language, the tree below renders again with the new catalogue as soon as it is at
 * hand; until then the texts stay in the language they were in, never blank or half-changed.
 * (Start-up fetches the device's catalogue before the first screen.)
 */
export function LocalizationsProvider({ children }: { children?: ReactNode }) {
  const locale = useSyncExternalStore(
    subscribeToDeviceLanguage,
    deviceLocale,
    () => supportedLocales[0],
  );
  // Renders again when a fetched catalogue arrives.
  useSyncExternalStore(subscribeToCatalogueArrivals, catalogueArrivals);
  const messages = lookupAppLocalizations(locale);
  const [localizations, setLocalizations] = useState<Localizations>(() =>
    messages
      ? { locale, messages }
      : { locale: supportedLocales[0], messages: fallbackAppLocalizations() },
  );
  if (messages && (localizations.locale !== locale || localizations.messages !== messages)) {
    setLocalizations({ locale, messages });
  }

  useEffect(() => {
    if (messages) return;
    loadAppLocalizations(locale).catch((error: unknown) =>
      console.error(`The texts in ${localeTag(locale)} could not be fetched:`, error),
    );
  }, [locale, messages]);

  // Screen readers and the browser's own controls follow the document's language.
  const shownLocale = localizations.locale;
  useEffect(() => {
    document.documentElement.lang = localeTag(shownLocale);
  }, [shownLocale]);

  return (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
}

/** The message catalogue of the current language. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizations().messages;
}

/** The supported locale in force, e.g. for formatting dates in the same language as the texts. */
export function useAppLocale(): AppLocale {
  return useLocalizations().locale;
}

function useLocalizations(): Localizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) {
    throw new Error('useAppLocalizations needs a LocalizationsProvider above it in the tree.');
  }
  return localizations;
}
