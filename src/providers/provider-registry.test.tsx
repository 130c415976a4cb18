/*
 * Checks that a registry makes its state objects lazily and keeps them, and that components and
 * plain code reach the same ones. Without a `ProvidersScope` the hooks fall back to the app's
 * registry, which is replaced before such a test; the hook comparison instead supplies its own
 * registry through the scope. Render counters then show which component a notification reaches.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MainProvider } from './main-provider';
import { ProvidersScope, useRead, useWatch } from './provider-hooks';
import { ProviderRegistry, providers, resetProviders } from './provider-registry';
import { ReportsProvider } from './reports-provider';

describe('ProviderRegistry', () => {
  it('makes a state object only at its first look-up and keeps it', () => {
    const registry = new ProviderRegistry();
    expect(registry.has(ReportsProvider)).toBe(false);
    const first = registry.get(ReportsProvider);
    expect(registry.has(ReportsProvider)).toBe(true);
    // `toBe` compares identity: a second look-up must not construct another object, or state and
    // listeners would be split between two.
    expect(registry.get(ReportsProvider)).toBe(first);
  });

  it('gives screens and screenless code the same instance', () => {
    // Replaces the app's registry before anything renders, so the `has` check below cannot see
    // objects left by earlier code.
    const registry = resetProviders();
    function Tab() {
      const main = useRead(MainProvider);
      return <p>{main === providers().get(MainProvider) ? 'same' : 'different'}</p>;
    }
    render(<Tab />);
    expect(screen.getByText('same')).toBeInTheDocument();
    // Rendering the tab looked up `MainProvider` alone, so the other state object has not been
    // made.
    expect(registry.has(ReportsProvider)).toBe(false);
  });
});

describe('useWatch and useRead', () => {
  // Counted in the render bodies, outside React state, so that counting causes no render itself.
  const renders = { watcher: 0, reader: 0 };
  function Watcher() {
    renders.watcher += 1;
    const main = useWatch(MainProvider);
    return <p>watched {main.currentIndex}</p>;
  }
  function Reader() {
    renders.reader += 1;
    const main = useRead(MainProvider);
    // The increment goes through the getter and setter of `currentIndex`, so the click notifies
    // although this component does not listen.
    return <button onClick={() => (main.currentIndex += 1)}>read {main.currentIndex}</button>;
  }

  it('rebuild a watcher at every notification and leave a reader alone', async () => {
    const registry = new ProviderRegistry();
    renders.watcher = renders.reader = 0;
    render(
      <ProvidersScope registry={registry}>
        <Watcher />
        <Reader />
      </ProvidersScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'read 0' }));
    expect(screen.getByText('watched 1')).toBeInTheDocument();

    // A notification without a new value still rebuilds the watcher.
    const before = renders.watcher;
    // `act` has the requested re-render finished before the count is compared.
    act(() => registry.get(MainProvider).notifyListeners());
    expect(renders.watcher).toBe(before + 1);
    expect(renders.reader).toBe(1);
    // The index is 1 by now, but the label keeps the 0 from the reader's single render.
    expect(screen.getByRole('button', { name: 'read 0' })).toBeInTheDocument();
  });
});
