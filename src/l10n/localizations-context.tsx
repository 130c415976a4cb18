import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from './app-localizations';
import { localeTag, lookupAppLocalizations, supportedLocales, type AppLocale } from './app-locale';
import { deviceLocale, subscribeToDeviceLanguage } from './device-locale';

interface Localizations {
  readonly locale: AppLocale;
  readonly messages: AppLocalizations;
}

const LocalizationsContext = createContext<Localizations | undefined>(undefined);

/**
 * Gives every screen below it the catalogue of the device's language. When the browser reports a
 * change of language, the tree below renders again with the new catalogue.
 */
export function LocalizationsProvider({ children }: { children?: ReactNode }) {
  const locale = useSyncExternalStore(
    subscribeToDeviceLanguage,
    deviceLocale,
    () => supportedLocales[0],
  );
  const localizations = useMemo(
    () => ({ locale, messages: lookupAppLocalizations(locale) }),
    [locale],
  );

  // Screen readers and the browser's own controls follow the document's language.
  useEffect(() => {
    document.documentElement.lang = localeTag(locale);
  }, [locale]);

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
