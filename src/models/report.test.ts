/*
 * Checks how a report travels between its object and its document. Writing shrinks the crosshair
 * and the users to short references, and reading rebuilds objects from those, so a round trip
 * keeps the referenced fields but not the rest. The refusal cases start from a valid document and
 * spoil one key at a time.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/database/timestamp';
import { DbUser } from './db-user';
import { MyCrosshair } from './my-crosshair';
import { Report } from './report';

/**
 * Votes, tokens and blocked users are filled in so that a round trip can show what a reference
 * leaves behind.
 */
const reporter = new DbUser({
  id: 'ana',
  fullName: 'Ana',
  avatar: 'https://example.com/a.png',
  email: 'ana@example.com',
  numberOfVotes: 3,
  fcmTokens: ['token'],
  blockedUsers: ['x'],
});

describe('Report', () => {
  it('starts open and about nothing', () => {
    expect(Report.empty().toJson()).toEqual({
      reason: '',
      type: '',
      status: 'open',
      reportedCrosshair: null,
      reportedUser: null,
      reporter: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  it('writes its keys in order, with references to the crosshair and the users', () => {
    const crosshair = MyCrosshair.byDefault();
    crosshair.id = 'c1';
    crosshair.name = 'Dot';
    const report = new Report({
      reason: ' too bright ',
      type: 'crosshair',
      status: 'open',
      reportedCrosshair: crosshair,
      reporter,
    });
    const json = report.toJson();
    // Compared as an array because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(json)).toEqual([
      'reason',
      'type',
      'status',
      'reportedCrosshair',
      'reportedUser',
      'reporter',
      'createdAt',
      'updatedAt',
    ]);
    expect(json).toMatchObject({
      reason: ' too bright ',
      reportedCrosshair: { id: 'c1', name: 'Dot' },
      reportedUser: null,
      reporter: { id: 'ana', fullName: 'Ana', avatar: 'https://example.com/a.png' },
    });
  });

  it('reads back what it wrote', () => {
    const stamp = Timestamp.fromMillis(5_000);
    // `toJson` writes a null `createdAt` here, so the stamp must come after the spread to replace
    // it.
    const read = Report.fromJson({
      ...new Report({
        reason: 'r',
        type: 'user',
        status: 'closed',
        reportedUser: reporter,
        reporter,
      }).toJson(),
      createdAt: stamp,
    });
    expect(read.reportedUser?.toJsonForCrosshairCreation()).toEqual(
      reporter.toJsonForCrosshairCreation(),
    );
    expect(read).toMatchObject({ status: 'closed', reportedCrosshair: null, createdAt: stamp });
    // The reporter had blocked 'x', but the reference does not carry that list, so it reads back
    // empty.
    expect(read.reporter?.blockedUsers).toEqual([]);
  });

  it.each([
    ['a reason that is not text', { reason: 3 }, 'Report.reason'],
    ['a status that is missing', { status: undefined }, 'Report.status'],
    ['a crosshair without a name', { reportedCrosshair: { id: 'c' } }, 'reportedCrosshair.name'],
    ['a reporter without a name', { reporter: { id: 'u' } }, 'DbUser.fullName'],
  ])('refuses %s, naming the key', (_, change, key) => {
    const good = { ...Report.empty().toJson(), type: 'crosshair' };
    // The later spread wins: `{ status: undefined }` overwrites 'open', which the reader then
    // treats as missing. A string given to `toThrow` needs only to occur within the message.
    expect(() => Report.fromJson({ ...good, ...change })).toThrow(key);
  });
});
