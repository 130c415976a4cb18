/*
 * Covers reading and writing of DbUser and CrosshairCategory. Both go through DocumentReader, so
 * the refusals are checked against its "record.key: expected ..." messages. The DbUser cases run
 * from a bare reference, whose gaps take defaults, to a full document with all ten keys, and also
 * check the reduced form embedded in other documents.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/database/timestamp';
import { CrosshairCategory } from './crosshair-category';
import { DbUser } from './db-user';

describe('DbUser', () => {
  it('reads a user reference with the defaults of everything it lacks', () => {
    const user = DbUser.fromJson({ id: 'u1', fullName: 'Ana', avatar: null });
    // The expected user leaves out the optional fields, so this also checks that the constructor's
    // defaults agree with those fromJson fills in.
    expect(user).toEqual(
      new DbUser({ id: 'u1', fullName: 'Ana', numberOfVotes: 0, fcmTokens: [] }),
    );
    expect(user.toJson()).toEqual({
      id: 'u1',
      fullName: 'Ana',
      email: null,
      avatar: null,
      blockedByUsers: [],
      blockedUsers: [],
      numberOfVotes: 0,
      fcmTokens: [],
      createdAt: null,
      updatedAt: null,
    });
  });

  it('writes all ten keys in order and reads them back into lists of its own', () => {
    const blocked = ['u2'];
    const user = DbUser.fromJson(
      {
        id: 'ignored',
        fullName: 'Ana',
        email: 'ana@example.com',
        avatar: 'https://pictures.example/a.png',
        blockedByUsers: ['u3'],
        blockedUsers: blocked,
        numberOfVotes: 4,
        fcmTokens: ['t1'],
        createdAt: new Timestamp(1, 0),
        updatedAt: new Timestamp(2, 0),
      },
      { id: 'u1' },
    );
    expect(user.id).toBe('u1');
    // The source list is changed after reading. If the user shared it, "u9" would show up in
    // blockedUsers; stringList copies the list, so it does not.
    blocked.push('u9');
    expect(user.blockedUsers).toEqual(['u2']);
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'fullName',
      'email',
      'avatar',
      'blockedByUsers',
      'blockedUsers',
      'numberOfVotes',
      'fcmTokens',
      'createdAt',
      'updatedAt',
    ]);
    // No id is passed this time, so "u1" has to come from the written map itself.
    expect(DbUser.fromJson(user.toJson())).toEqual(user);
    expect(user.toJsonForCrosshairCreation()).toEqual({
      id: 'u1',
      fullName: 'Ana',
      avatar: 'https://pictures.example/a.png',
    });
  });

  // Required keys fail when absent. Optional ones such as email fail only when present with the
  // wrong type, a list fails if a single item is not a text, and 1.5 fails because votes must be
  // whole.
  it.each([
    [{ id: 'u1' }, /DbUser\.fullName: expected a text/],
    [{ fullName: 'Ana' }, /DbUser\.id: expected a text/],
    [
      { id: 'u1', fullName: 'Ana', blockedUsers: ['u2', 3] },
      /DbUser\.blockedUsers: expected a list of texts/,
    ],
    [
      { id: 'u1', fullName: 'Ana', numberOfVotes: 1.5 },
      /DbUser\.numberOfVotes: expected a whole number/,
    ],
    [{ id: 'u1', fullName: 'Ana', email: 5 }, /DbUser\.email: expected a text/],
  ])('refuses %j', (map, message) => {
    expect(() => DbUser.fromJson(map)).toThrow(message);
  });

  it('makes the empty user', () => {
    expect(DbUser.empty().toJsonForCrosshairCreation()).toEqual({
      id: '',
      fullName: '',
      avatar: null,
    });
  });
});

describe('CrosshairCategory', () => {
  it('reads its map, the given id winning, and writes it back', () => {
    expect(CrosshairCategory.fromJson({ id: 'a', name: 'Normal' }).toJson()).toEqual({
      id: 'a',
      name: 'Normal',
    });
    // This map has no id at all. It still reads, because the map's id is looked up only when no id
    // is given.
    expect(CrosshairCategory.fromJson({ name: 'Funny' }, { id: 'doc7' }).id).toBe('doc7');
    expect(() => CrosshairCategory.fromJson({ id: 'a' })).toThrow(/CrosshairCategory\.name/);
  });
});
