/*
 * Exercises the document triggers through ordinary client writes, then the account clean-up that
 * builds on them. Each test gets a new embedded database with all triggers attached, and reads
 * results through the client functions. The checks follow directly on awaited writes, so they rely
 * on the triggers having finished when a write resolves. `deleteAccountData` runs on a store over
 * the same database, so its deletions set off the triggers too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  deleteDoc,
  doc,
  getDoc,
  setDoc,
  updateDoc,
  type Database,
} from '../database';
import { embeddedBackendStore, openEmbeddedDatabase } from '../embedded/embedded-database';
import { deleteAccountData, documentTriggers } from './index';

let db: Database;

beforeEach(() => {
  db = openEmbeddedDatabase({ backendRules: documentTriggers });
});

const crosshair = (owner: string) => ({
  name: `by ${owner}`,
  numberOfVotes: 0,
  isPublic: true,
  user: { id: owner, fullName: owner, avatar: null },
});

const user = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  fullName: `Name ${id}`,
  email: `${id}@example.test`,
  avatar: `https://example.test/${id}.png`,
  blockedByUsers: [],
  blockedUsers: [],
  numberOfVotes: 0,
  fcmTokens: ['token'],
  ...extra,
});

/**
 * Reads the count from the stored crosshair, where `countVotes` keeps it; no votes are added up
 * here.
 */
async function votes(crosshairId: string): Promise<unknown> {
  return (await getDoc(doc(db, 'crosshairs', crosshairId))).get('numberOfVotes');
}

async function data(path: string): Promise<unknown> {
  return (await getDoc(doc(db, path))).data();
}

describe('vote counting', () => {
  beforeEach(async () => {
    await setDoc(doc(db, 'crosshairs', 'c1'), crosshair('owner'));
  });

  // The count moves by the new vote's value minus the old one's. For up then down that is +1, then
  // -1 - 1 = -2, which ends at -1; repeating the same vote moves it by 0.
  it.each([
    ['a new up vote', [['u1', 'up']], 1],
    ['a new down vote', [['u1', 'down']], -1],
    [
      'up then down',
      [
        ['u1', 'up'],
        ['u1', 'down'],
      ],
      -1,
    ],
    [
      'down then up',
      [
        ['u1', 'down'],
        ['u1', 'up'],
      ],
      1,
    ],
    [
      'two voters',
      [
        ['u1', 'up'],
        ['u2', 'up'],
      ],
      2,
    ],
    [
      'the same vote twice',
      [
        ['u1', 'up'],
        ['u1', 'up'],
      ],
      1,
    ],
  ])('follows %s', async (_, writes, expected) => {
    // Written one after another, since a voter's second write must find the first as its earlier
    // state.
    for (const [voter, type] of writes) {
      await setDoc(doc(db, 'crosshairs', 'c1', 'votes', voter), { type });
    }
    expect(await votes('c1')).toBe(expected);
  });

  it('undoes a removed vote', async () => {
    await setDoc(doc(db, 'crosshairs/c1/votes/u1'), { type: 'down' });
    // The removed down vote goes from -1 to 0, so the count moves by +1, from -1 back to 0.
    await deleteDoc(doc(db, 'crosshairs/c1/votes/u1'));
    expect(await votes('c1')).toBe(0);
  });

  it('deletes the votes of a deleted crosshair', async () => {
    await setDoc(doc(db, 'crosshairs/c1/votes/u1'), { type: 'up' });
    await deleteDoc(doc(db, 'crosshairs/c1'));
    expect(await data('crosshairs/c1/votes/u1')).toBeUndefined();
    // `countVotes` adjusts the parent when a vote goes; that must not bring the deleted crosshair
    // back.
    expect(await data('crosshairs/c1')).toBeUndefined();
  });
});

describe('user mirrors', () => {
  beforeEach(async () => {
    await setDoc(doc(db, 'users/a'), user('a'));
    await setDoc(doc(db, 'users/b'), user('b'));
  });

  it('mirrors who blocks a user into their blockedByUsers', async () => {
    await updateDoc(doc(db, 'users/a'), { blockedUsers: arrayUnion('b') });
    expect((await getDoc(doc(db, 'users/b'))).get('blockedByUsers')).toEqual(['a']);
    // Removing b from the list makes the trigger compare old and new lists and take a out of b's
    // mirror.
    await updateDoc(doc(db, 'users/a'), { blockedUsers: arrayRemove('b') });
    expect((await getDoc(doc(db, 'users/b'))).get('blockedByUsers')).toEqual([]);
  });

  it('keeps only id, name and picture in publicUsers', async () => {
    // The whole record is compared, so an email, token or block list leaking into it would fail
    // here.
    expect(await data('publicUsers/a')).toEqual({
      id: 'a',
      fullName: 'Name a',
      avatar: 'https://example.test/a.png',
    });
    await updateDoc(doc(db, 'users/a'), { fullName: 'Renamed' });
    expect((await getDoc(doc(db, 'publicUsers/a'))).get('fullName')).toBe('Renamed');
  });
});

describe('account deletion', () => {
  it('removes the user, their crosshairs and votes, and their name from reports', async () => {
    await setDoc(doc(db, 'users/gone'), user('gone'));
    await setDoc(doc(db, 'users/other'), user('other'));
    // Comes after `users/other` is written: the mirror entry goes into that document, and writing
    // it later would reset `blockedByUsers` to an empty list.
    await updateDoc(doc(db, 'users/gone'), { blockedUsers: ['other'] });
    await setDoc(doc(db, 'crosshairs/mine'), crosshair('gone'));
    await setDoc(doc(db, 'crosshairs/theirs'), crosshair('other'));
    await setDoc(doc(db, 'crosshairs/mine/votes/other'), { type: 'up' });
    // `countVotes` also lists this vote under `userVotes/gone`, the only place where the clean-up
    // looks for votes on other people's crosshairs.
    await setDoc(doc(db, 'crosshairs/theirs/votes/gone'), { type: 'up' });
    await setDoc(doc(db, 'crosshairs/theirs/votes/other'), { type: 'up' });
    const reference = { id: 'gone', fullName: 'Name gone', avatar: 'pic' };
    // The two reports hold the account in different fields, because the clean-up searches
    // `reporter.id` and `reportedUser.id` separately.
    await setDoc(doc(db, 'reports/filed'), { reporter: reference, reportedUser: null });
    await setDoc(doc(db, 'reports/named'), {
      reporter: { id: 'other', fullName: 'Name other', avatar: null },
      reportedUser: reference,
    });

    await deleteAccountData(embeddedBackendStore(db), 'gone');

    expect(await data('users/gone')).toBeUndefined();
    expect(await data('publicUsers/gone')).toBeUndefined();
    expect(await data('crosshairs/mine')).toBeUndefined();
    expect(await data('crosshairs/mine/votes/other')).toBeUndefined();
    expect(await data('crosshairs/theirs/votes/gone')).toBeUndefined();
    // Two up votes gave 2; deleting the one by `gone` sets off `countVotes` with -1.
    expect(await votes('theirs')).toBe(1);
    // Deleting the user document empties its `blockedUsers` as the trigger sees it, which clears
    // the mirror entry in `other`.
    expect((await getDoc(doc(db, 'users/other'))).get('blockedByUsers')).toEqual([]);
    // The id stays in the report; only the name and picture are blanked.
    const anonymous = { id: 'gone', fullName: '', avatar: null };
    expect((await getDoc(doc(db, 'reports/filed'))).get('reporter')).toEqual(anonymous);
    expect((await getDoc(doc(db, 'reports/named'))).get('reportedUser')).toEqual(anonymous);
  });
});
