import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { runStartUp, StartUpError, type StartUpStep } from './start-up';
import { StartUpErrorPage } from './ui/start-up-error-page';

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
    await Promise.resolve();
    expect(log).toEqual(['bindings', 'settings started']);

    settings.resolve();
    await started;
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
  it('says in plain English what failed', () => {
    render(<StartUpErrorPage error={new StartUpError('Opening the settings', 'disk error')} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Opening the settings failed: disk error');
  });
});
