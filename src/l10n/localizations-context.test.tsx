/*
 * Drives the provider and hooks through a faked browser language: the navigator getters are
 * mocked, a languagechange event is dispatched, and a small probe component exposes the resulting
 * text and locale in the DOM. The last group calls currentAppLocalizations directly, without
 * React.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentAppLocalizations } from './device-locale';
import { LocalizationsProvider, useAppLocale, useAppLocalizations } from './localizations-context';

function setDeviceLanguages(...languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  // With no arguments both getters report nothing, [] and '', which stands for a device without
  // any language preference.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

function changeDeviceLanguages(...languages: string[]) {
  // The mocks must change before the event fires, because the provider reads navigator again when
  // notified; act then flushes the render, so callers can assert straight away.
  setDeviceLanguages(...languages);
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
}

function NewCrosshairTitle() {
  const messages = useAppLocalizations();
  const locale = useAppLocale();
  return (
    <h1 data-country={locale.countryCode ?? ''} data-language={locale.languageCode}>
      {messages.newCrosshair}
    </h1>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalizationsProvider', () => {
  it('follows the device language and switches after a language change', () => {
    setDeviceLanguages('es-MX', 'en');
    render(
      <LocalizationsProvider>
        <NewCrosshairTitle />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Nueva retícula');
    expect(document.documentElement.lang).toBe('es');

    changeDeviceLanguages('es-ES');
    expect(screen.getByRole('heading')).toHaveTextContent('Nueva mira');
    expect(screen.getByRole('heading')).toHaveAttribute('data-country', 'ES');
    expect(document.documentElement.lang).toBe('es-ES');

    changeDeviceLanguages('pt-BR');
    expect(screen.getByRole('heading')).toHaveTextContent('Nova retícula');

    // No catalogue matches French, so the locale resolves to English instead of keeping the
    // Portuguese shown before.
    changeDeviceLanguages('fr-FR');
    expect(screen.getByRole('heading')).toHaveTextContent('New Crosshair');
    expect(document.documentElement.lang).toBe('en');
  });

  it('stops listening when it is removed', () => {
    setDeviceLanguages('pt');
    const removeListener = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(
      <LocalizationsProvider>
        <NewCrosshairTitle />
      </LocalizationsProvider>,
    );
    // Unmounting makes useSyncExternalStore call the function that subscribeToDeviceLanguage
    // returned, which removes the listener.
    unmount();
    expect(removeListener).toHaveBeenCalledWith('languagechange', expect.any(Function));
  });

  it('tells a screen rendered outside it what is missing', () => {
    // React also logs errors thrown while rendering, so the console is silenced for this expected
    // one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NewCrosshairTitle />)).toThrow(/LocalizationsProvider/);
  });
});

describe('currentAppLocalizations', () => {
  it.each([
    [['es-ES'], 'Nueva mira'],
    [['es-AR'], 'Nueva retícula'],
    [['zh-Hant-TW'], 'New Crosshair'],
    [[], 'New Crosshair'],
  ])('for a device set to %j says %j', (languages, title) => {
    // No event is needed here: each call compares the joined language tags with the cached ones
    // and resolves the locale again when they differ.
    setDeviceLanguages(...languages);
    expect(currentAppLocalizations().newCrosshair).toBe(title);
  });
});
