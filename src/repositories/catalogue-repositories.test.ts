// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCrosshair } from '../models/my-crosshair';
import { installTestDatabase } from '../platform/backend';
import { doc, setDoc, type Database } from '../platform/database';
import { ProPlayersRepository } from './pro-players-repository';
import { TrollCrosshairsRepository } from './troll-crosshairs-repository';

let db: Database;

beforeEach(() => {
  db = installTestDatabase();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new object for each document, so no two stored records share one.
 */
const crosshair = () => ({ ...MyCrosshair.byDefault().toJson(), isPublic: false });

/**
 * The extra fields are spread last, so a test can replace a valid field with a malformed one.
 */
async function storePro(id: string, name: string, extra: Record<string, unknown> = {}) {
  await setDoc(doc(db, 'proPlayers', id), { name, image: '', crosshair: crosshair(), ...extra });
}

async function storeTroll(id: string, name: string, extra: Record<string, unknown> = {}) {
  await setDoc(doc(db, 'trollCrosshairs', id), { name, crosshair: crosshair(), ...extra });
}

describe('ProPlayersRepository.getAll', () => {
  it('gives an empty list for an empty catalogue', async () => {
    expect(await ProPlayersRepository.getAll()).toEqual([]);
  });

  it('sorts by name regardless of case, under the document ids', async () => {
    await storePro('a', 'bob');
    await storePro('b', 'carl');
    await storePro('c', 'Alice');
    const players = await ProPlayersRepository.getAll();
    // The ids run against the names: "Alice" is stored under 'c' and must still come first, so the
    // order cannot come from the ids.
    expect(players.map(({ id, name }) => `${id}:${name}`)).toEqual(['c:Alice', 'a:bob', 'b:carl']);
  });

  it('leaves out and logs a document that is not a player, keeping the others', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storePro('a', 'bob');
    // The null replaces the valid empty string from `storePro`, so the image is the only thing
    // wrong with this document.
    await storePro('b', 'carl', { image: null });
    expect((await ProPlayersRepository.getAll()).map(({ id }) => id)).toEqual(['a']);
    // One message must name both the document path and the field that failed, in that order.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/proPlayers\/b.*ProPlayer\.image/));
  });
});

describe('TrollCrosshairsRepository.getAll', () => {
  it('gives an empty list for an empty catalogue', async () => {
    expect(await TrollCrosshairsRepository.getAll()).toEqual([]);
  });

  // Written as t2, t1, t3 and returned as t1, t2, t3, so the order is that of the ids. Sorting by
  // name regardless of case would give t1, t3, t2.
  it('keeps the order of the database without sorting by name', async () => {
    await storeTroll('t2', 'Zebra');
    await storeTroll('t1', 'apple');
    await storeTroll('t3', 'Mango');
    const trolls = await TrollCrosshairsRepository.getAll();
    expect(trolls.map(({ id }) => id)).toEqual(['t1', 't2', 't3']);
  });

  it('leaves out and logs a document that is not a joke profile, keeping the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A number stands where the crosshair object belongs. The bad document comes first in id
    // order, so the load must go on past it to reach 't2'.
    await storeTroll('t1', 'Ghost', { crosshair: 3 });
    await storeTroll('t2', 'Zebra');
    expect((await TrollCrosshairsRepository.getAll()).map(({ id }) => id)).toEqual(['t2']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/trollCrosshairs\/t1.*TrollCrosshair\.crosshair/),
    );
  });
});
