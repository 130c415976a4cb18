/*
 * Tests the start-up runner and the page shown when it fails. Small step lists go through
 * `runStartUp`, with hand-resolved promises holding a step open so that the log shows what has run
 * by then. Failures are followed both ways: a waited-for step rejects the whole run, while a
 * background step only reaches the console. The page is then rendered with a `StartUpError` under
 * several browser languages.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runStartUp, StartUpError, type StartUpStep } from './start-up';
import { StartUpErrorPage } from './ui/start-up-error-page';

/**
 * The promise executor runs at once, so `resolve` is set before the return and the `!` holds.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('runStartUp', () => {
  it('waits for waited-for steps and lets background steps run on', async () => {
    const log: string[] = [];
    const settings = deferred();
    const ads = deferred();
    const steps: StartUpStep[] = [
      { description: 'bindings', run: () => log.push('bindings'), wait: true },
      {
        description: 'settings',
        run: async () => {
          log.push('settings started');
          await settings.promise;
          log.push('settings done');
        },
        wait: true,
      },
      {
        description: 'ads',
        run: async () => {
          log.push('ads started');
          await ads.promise;
          log.push('ads done');
        },
        wait: false,
      },
      { description: 'cloud', run: async () => log.push('cloud'), wait: true },
    ];
    const started = runStartUp(steps);
    // `bindings` is awaited although it returns a plain number; this one turn lets the loop pass
    // it and start `settings`, which then blocks.
    await Promise.resolve();
    expect(log).toEqual(['bindings', 'settings started']);

    settings.resolve();
    await started;
    // `ads done` is missing: the run ended while that step was still pending.
    expect(log).toEqual(['bindings', 'settings started', 'settings done', 'ads started', 'cloud']);
    ads.resolve();
  });

  it('stops at a failing waited-for step and names it', async () => {
    const later = vi.fn();
    const started = runStartUp([
      {
        description: 'Opening the settings',
        run: async () => {
          throw new Error('the storage is full');
        },
        wait: true,
      },
      { description: 'cloud', run: later, wait: true },
    ]);
    await expect(started).rejects.toThrow(
      new StartUpError('Opening the settings', new Error('the storage is full')),
    );
    await expect(started).rejects.toThrow('Opening the settings failed: the storage is full');
    expect(later).not.toHaveBeenCalled();
  });

  it('starts the app when a background step fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    await runStartUp([
      {
        description: 'Starting the advertising service',
        // This throws synchronously; the runner calls background steps inside an async function,
        // so it still becomes a rejection that is logged.
        run: () => {
          throw new Error('no network');
        },
        wait: false,
      },
      { description: 'after', run: after, wait: true },
    ]);
    await Promise.resolve();
    expect(after).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      'Starting the advertising service failed in the background:',
      expect.any(Error),
    );
    error.mockRestore();
  });
});

describe('StartUpErrorPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the browser language, the expected `lang`, the message and the button label.
  // es-ES keeps its own text, while es-MX falls back to es.
  it.each([
    ['en-GB', 'en', 'The app could not start.', 'Try again'],
    ['es-ES', 'es-ES', 'No se ha podido iniciar la aplicación.', 'Reintentar'],
    ['es-MX', 'es', 'La aplicación no pudo iniciarse.', 'Reintentar'],
    ['pt-BR', 'pt', 'Não foi possível iniciar o aplicativo.', 'Tentar novamente'],
  ])('in %s, says the app could not start and offers another try', (tag, lang, text, retry) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([tag]);
    // The cause is a plain string here, so `String(cause)` supplies the end of the message.
    render(<StartUpErrorPage error={new StartUpError('Opening the settings', 'disk error')} />);
    const page = screen.getByRole('alert');
    expect(page).toHaveTextContent(text);
    expect(page).toHaveAttribute('lang', lang);
    // The failing step stays readable for whoever is asked to report it.
    expect(page).toHaveTextContent('Opening the settings failed: disk error');
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
  });
});
