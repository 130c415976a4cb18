/*
 * Runs one suite over two catalogue providers, then checks the chosen player that only the pro
 * players' one has. A table of cases hides their differences behind shared functions, so each test
 * can write documents, make a provider and read its list the same way. Each test installs its
 * database before making a provider, because making one already starts a load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyCrosshair } from '../models/my-crosshair';
import { ProPlayer } from '../models/pro-player';
import { installTestDatabase } from '../platform/backend';
import { doc, setDoc } from '../platform/database';
import { ProPlayersProvider } from './pro-players-provider';
import { ProPlayersRepository } from '../repositories/pro-players-repository';
import { TrollCrosshairsRepository } from '../repositories/troll-crosshairs-repository';
import { TrollCrosshairsProvider } from './troll-crosshairs-provider';

// Puts back `console.error` and `getAll`, so a stub set in one test can't silence or fail the
// next.
afterEach(() => vi.restoreAllMocks());

const crosshair = () => MyCrosshair.byDefault().toJson();
/**
 * The load begun by the constructor gives the test no promise to await, so a 10 ms timer leaves it
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const cases = [
  {
    kind: 'pro players',
    collectionName: 'proPlayers',
    document: (name: string) => ({ name, image: '', crosshair: crosshair() }),
    make: () => new ProPlayersProvider(),
    repository: ProPlayersRepository as { getAll(): Promise<unknown[]> },
    list: (provider: unknown) => (provider as ProPlayersProvider).proPlayers,
  },
  {
    kind: 'troll crosshairs',
    collectionName: 'trollCrosshairs',
    document: (name: string) => ({ name, crosshair: crosshair() }),
    make: () => new TrollCrosshairsProvider(),
    repository: TrollCrosshairsRepository as { getAll(): Promise<unknown[]> },
    list: (provider: unknown) => (provider as TrollCrosshairsProvider).trollCrosshairs,
  },
];

describe.each(cases)(
  'the $kind provider',
  ({ collectionName, document, make, list, repository }) => {
    it('loads the catalogue when made and notifies', async () => {
      const db = installTestDatabase();
      await setDoc(doc(db, collectionName, 'one'), document('One'));
      const provider = make();
      const listener = vi.fn();
      provider.addListener(listener);
      // Nothing has been awaited since `make()`, so the load can't have delivered yet and the
      // listener was added in time to hear it.
      expect(list(provider)).toEqual([]);
      await settle();
      expect(list(provider).map(({ name }) => name)).toEqual(['One']);
      expect(listener).toHaveBeenCalled();
    });

    it('keeps what it had when a reload fails, and a later reload brings the new list', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const db = installTestDatabase();
      await setDoc(doc(db, collectionName, 'one'), document('One'));
      const provider = make();
      await settle();
      // Set only after the first load has settled, and for one call: the second `getAll` below
      // reaches the real repository again.
      vi.spyOn(repository, 'getAll').mockRejectedValueOnce(new Error('offline'));
      await expect(provider.getAll()).rejects.toThrow('offline');
      expect(list(provider).map(({ name }) => name)).toEqual(['One']);
      await setDoc(doc(db, collectionName, 'two'), document('Two'));
      await provider.getAll();
      // The reload replaces the list; appending would give One, One, Two.
      expect(list(provider).map(({ name }) => name)).toEqual(['One', 'Two']);
      // A failed reload goes to its caller through the rejection and isn't logged as well.
      expect(error).not.toHaveBeenCalled();
    });

    it('logs a failed first load and starts empty', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      installTestDatabase();
      // Has to precede `make()`, whose load would otherwise succeed.
      vi.spyOn(repository, 'getAll').mockRejectedValueOnce(new Error('offline'));
      const provider = make();
      await settle();
      expect(list(provider)).toEqual([]);
      expect(error).toHaveBeenCalled();
    });
  },
);

describe('ProPlayersProvider.proPlayer', () => {
  it('starts empty and notifies when a player is chosen', async () => {
    installTestDatabase();
    const provider = new ProPlayersProvider();
    expect(provider.proPlayer.id).toBe('');
    // Lets the first load notify before the listener is added, or the count of exactly one below
    // could include it.
    await settle();
    const listener = vi.fn();
    provider.addListener(listener);
    const chosen = ProPlayer.fromJson(
      { name: 'Kim', image: '', crosshair: crosshair() },
      { id: 'k' },
    );
    provider.proPlayer = chosen;
    expect(provider.proPlayer).toBe(chosen);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
