import { afterEach, describe, expect, it, vi } from 'vitest';

// The test setup puts every catalogue at hand; these tests take the modules afresh, as a start
// of the app has them: English only, the others fetched on demand. React and Testing Library
// are taken afresh with them, so that they share one React.
async function freshStart() {
  vi.resetModules();
  return {
    appLocale: await import('./app-locale'),
    deviceLocale: await import('./device-locale'),
    context: await import('./localizations-context'),
    react: await import('react'),
    testing: await import('@testing-library/react'),
  };
}

/** The Portuguese catalogue's module, held back until `release` is called. */
function holdBackPortuguese() {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  vi.doMock('./app-localizations-pt', async () => {
    await released;
    return vi.importActual('./app-localizations-pt');
  });
  return () => release();
}

function setDeviceLanguages(...languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

afterEach(() => {
  vi.doUnmock('./app-localizations-pt');
  vi.restoreAllMocks();
});

describe('fetching catalogues', () => {
  it('has English at hand at once and fetches another language once, on demand', async () => {
    const { appLocale } = await freshStart();
    const pt = { languageCode: 'pt', countryCode: 'BR' };
    expect(appLocale.lookupAppLocalizations({ languageCode: 'en' })?.newCrosshair).toBe(
      'New Crosshair',
    );
    expect(appLocale.lookupAppLocalizations(pt)).toBeUndefined();

    const [first, second] = await Promise.all([
      appLocale.loadAppLocalizations(pt),
      appLocale.loadAppLocalizations({ languageCode: 'pt', countryCode: 'PT' }),
    ]);
    expect(first).toBe(second);
    expect(appLocale.lookupAppLocalizations(pt)).toBe(first);
    expect(first.newCrosshair).toBe('Nova retícula');
    // Spain's Spanish builds on the Spanish of the Americas, which it fetches with it.
    const esEs = await appLocale.loadAppLocalizations({ languageCode: 'es', countryCode: 'ES' });
    expect(esEs.newCrosshair).toBe('Nueva mira');
    expect(esEs.cancel).toBe('Cancelar');
  });

  it('forgets a failed fetch, so that the next attempt fetches again', async () => {
    vi.doMock('./app-localizations-pt', () => {
      throw new Error('offline');
    });
    const { appLocale } = await freshStart();
    const pt = { languageCode: 'pt' };
    await expect(appLocale.loadAppLocalizations(pt)).rejects.toThrow();
    expect(appLocale.lookupAppLocalizations(pt)).toBeUndefined();

    vi.doUnmock('./app-localizations-pt');
    vi.resetModules();
    // The same module instance of app-locale, its import of the catalogue now answered.
    await expect(appLocale.loadAppLocalizations(pt)).resolves.toHaveProperty(
      'newCrosshair',
      'Nova retícula',
    );
  });
});

describe('a change of language while the app runs', () => {
  it('keeps the texts in their language until the new catalogue is at hand', async () => {
    setDeviceLanguages('es-MX');
    const release = holdBackPortuguese();
    const { appLocale, react, testing, context, deviceLocale } = await freshStart();
    await appLocale.loadAppLocalizations({ languageCode: 'es' });
    function Title() {
      return react.createElement('h1', null, context.useAppLocalizations().newCrosshair);
    }
    testing.render(
      react.createElement(context.LocalizationsProvider, null, react.createElement(Title)),
    );
    const heading = testing.screen.getByRole('heading');
    expect(heading).toHaveTextContent('Nueva retícula');

    setDeviceLanguages('pt-BR');
    testing.act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    // Neither blank nor English: the previous language, everywhere, until Portuguese arrives.
    expect(heading).toHaveTextContent('Nueva retícula');
    expect(document.documentElement.lang).toBe('es');
    expect(deviceLocale.currentAppLocalizations().newCrosshair).toBe('Nueva retícula');

    release();
    await testing.waitFor(() => expect(heading).toHaveTextContent('Nova retícula'));
    expect(document.documentElement.lang).toBe('pt');
    expect(deviceLocale.currentAppLocalizations().newCrosshair).toBe('Nova retícula');
    testing.cleanup();
  });
});
