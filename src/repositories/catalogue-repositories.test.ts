// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MyCrosshair } from '../models/my-crosshair';
import { installTestDatabase } from '../platform/backend';
import { doc, setDoc, type Database } from '../platform/database';
import { ProPlayersRepository } from './pro-players-repository';
import { TrollCrosshairsRepository } from './troll-crosshairs-repository';

let db: Database;

beforeEach(() => {
  db = installTestDatabase();
});

const crosshair = () => ({ ...MyCrosshair.byDefault().toJson(), isPublic: false });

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
    expect(players.map(({ id, name }) => `${id}:${name}`)).toEqual(['c:Alice', 'a:bob', 'b:carl']);
  });

  it('fails the whole load for one bad document', async () => {
    await storePro('a', 'bob');
    await storePro('b', 'carl', { image: null });
    await expect(ProPlayersRepository.getAll()).rejects.toThrow('ProPlayer.image');
  });
});

describe('TrollCrosshairsRepository.getAll', () => {
  it('gives an empty list for an empty catalogue', async () => {
    expect(await TrollCrosshairsRepository.getAll()).toEqual([]);
  });

  it('keeps the order of the database without sorting by name', async () => {
    await storeTroll('t2', 'Zebra');
    await storeTroll('t1', 'apple');
    await storeTroll('t3', 'Mango');
    const trolls = await TrollCrosshairsRepository.getAll();
    expect(trolls.map(({ id }) => id)).toEqual(['t1', 't2', 't3']);
  });

  it('fails the whole load for one bad document', async () => {
    await storeTroll('t1', 'Ghost', { crosshair: 3 });
    await expect(TrollCrosshairsRepository.getAll()).rejects.toThrow('TrollCrosshair.crosshair');
  });
});
