import { beforeEach, describe, expect, it } from 'vitest';
import {
  addDoc,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Database,
} from '../database';
import { documentTriggers } from '../backend-rules';
import { embeddedBackendStore, openEmbeddedDatabase } from './embedded-database';

// Each case runs as the owner ("owner"), another user ("other") and a signed-out caller.
type Caller = 'owner' | 'other' | null;

let db: Database;
let caller: Caller;

const createdAt = Timestamp.fromMillis(1_000);
const crosshair = (owner = 'owner', isPublic = true) => ({
  name: 'x',
  numberOfVotes: 0,
  isPublic,
  user: { id: owner, fullName: owner, avatar: null },
  createdAt,
});

beforeEach(async () => {
  caller = null;
  db = openEmbeddedDatabase({
    accessRules: true,
    currentUserId: () => caller,
    backendRules: documentTriggers,
  });
  const admin = embeddedBackendStore(db);
  await admin.set('crosshairs/public', crosshair());
  await admin.set('crosshairs/private', crosshair('owner', false));
  await admin.set('crosshairs/public/votes/owner', { type: 'up' });
  await admin.set('users/owner', {
    id: 'owner',
    fullName: 'Owner',
    email: 'owner@example.test',
    blockedByUsers: [],
    blockedUsers: [],
    numberOfVotes: 0,
  });
  await admin.set('reports/r1', { status: 'open', reporter: { id: 'owner' } });
  await admin.set('system/general', { isLiveOnTwitch: false });
});

async function outcome(caller_: Caller, operation: () => Promise<unknown>): Promise<string> {
  caller = caller_;
  try {
    await operation();
    return 'allowed';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  } finally {
    caller = null;
  }
}

const denied = 'permission-denied';

// [rule, operation, owner, other, signed out]
const cases: [string, () => Promise<unknown>, string, string, string][] = [
  [
    'read a public crosshair',
    () => getDoc(doc(db, 'crosshairs/public')),
    'allowed',
    'allowed',
    'allowed',
  ],
  [
    'read a private crosshair',
    () => getDoc(doc(db, 'crosshairs/private')),
    'allowed',
    denied,
    denied,
  ],
  [
    "list the owner's crosshairs, private ones included",
    () => getDocs(query(collection(db, 'crosshairs'), where('user.id', '==', 'owner'))),
    'allowed',
    denied,
    denied,
  ],
  [
    'list public crosshairs',
    () => getDocs(query(collection(db, 'crosshairs'), where('isPublic', '==', true))),
    'allowed',
    'allowed',
    'allowed',
  ],
  [
    'create a crosshair as its owner with no votes',
    () => addDoc(collection(db, 'crosshairs'), { ...crosshair(), createdAt: serverTimestamp() }),
    'allowed',
    denied,
    denied,
  ],
  [
    'create a crosshair with votes',
    () =>
      addDoc(collection(db, 'crosshairs'), {
        ...crosshair(),
        numberOfVotes: 3,
        createdAt: serverTimestamp(),
      }),
    denied,
    denied,
    denied,
  ],
  [
    'create a crosshair with a creation time of its own',
    () =>
      addDoc(collection(db, 'crosshairs'), {
        ...crosshair(),
        createdAt: Timestamp.fromMillis(Date.UTC(2999, 0)),
      }),
    denied,
    denied,
    denied,
  ],
  [
    'update a crosshair',
    () => updateDoc(doc(db, 'crosshairs/public'), { name: 'y', createdAt }),
    'allowed',
    denied,
    denied,
  ],
  [
    'change the owner',
    () => updateDoc(doc(db, 'crosshairs/public'), { user: { id: 'other' } }),
    denied,
    denied,
    denied,
  ],
  [
    'change the votes',
    () => updateDoc(doc(db, 'crosshairs/public'), { numberOfVotes: 5 }),
    denied,
    denied,
    denied,
  ],
  [
    'change the creation time',
    () => updateDoc(doc(db, 'crosshairs/public'), { createdAt: serverTimestamp() }),
    denied,
    denied,
    denied,
  ],
  ['delete a crosshair', () => deleteDoc(doc(db, 'crosshairs/private')), 'allowed', denied, denied],
  [
    "read one's vote",
    () => getDoc(doc(db, 'crosshairs/public/votes/owner')),
    'allowed',
    denied,
    denied,
  ],
  [
    "write one's vote",
    () => setDoc(doc(db, 'crosshairs/public/votes/owner'), { type: 'down' }),
    'allowed',
    denied,
    denied,
  ],
  [
    "vote on the owner's private crosshair",
    () => setDoc(doc(db, `crosshairs/private/votes/${caller}`), { type: 'up' }),
    'allowed',
    denied,
    denied,
  ],
  [
    'vote on a crosshair that does not exist',
    () => setDoc(doc(db, `crosshairs/none/votes/${caller}`), { type: 'up' }),
    denied,
    denied,
    denied,
  ],
  [
    'write a vote of another type',
    () => setDoc(doc(db, 'crosshairs/public/votes/owner'), { type: 'meh' }),
    denied,
    denied,
    denied,
  ],
  [
    "delete one's vote",
    () => deleteDoc(doc(db, 'crosshairs/public/votes/owner')),
    'allowed',
    denied,
    denied,
  ],
  ['read a user document', () => getDoc(doc(db, 'users/owner')), 'allowed', denied, denied],
  [
    "create one's user document",
    () =>
      setDoc(doc(db, 'users/new'), {
        id: 'new',
        fullName: 'New',
        blockedByUsers: [],
        numberOfVotes: 0,
      }),
    denied,
    denied,
    denied,
  ],
  [
    "update one's blocked users",
    () => updateDoc(doc(db, 'users/owner'), { blockedUsers: ['x'] }),
    'allowed',
    denied,
    denied,
  ],
  [
    "add a device to one's push tokens",
    () => updateDoc(doc(db, 'users/owner'), { fcmTokens: arrayUnion('device') }),
    'allowed',
    denied,
    denied,
  ],
  [
    "rename oneself or change one's e-mail",
    () => updateDoc(doc(db, 'users/owner'), { fullName: 'Someone Else', email: 'x@y.test' }),
    denied,
    denied,
    denied,
  ],
  [
    "write one's whole user document again",
    () =>
      setDoc(doc(db, 'users/owner'), {
        id: 'owner',
        fullName: 'Owner',
        email: 'owner@example.test',
        blockedByUsers: [],
        blockedUsers: [],
        numberOfVotes: 0,
        createdAt: serverTimestamp(),
      }),
    denied,
    denied,
    denied,
  ],
  [
    'touch blockedByUsers',
    () => updateDoc(doc(db, 'users/owner'), { blockedByUsers: ['x'] }),
    denied,
    denied,
    denied,
  ],
  [
    "touch the user's votes",
    () => updateDoc(doc(db, 'users/owner'), { numberOfVotes: 3 }),
    denied,
    denied,
    denied,
  ],
  ['delete a user document', () => deleteDoc(doc(db, 'users/owner')), denied, denied, denied],
  [
    'read a public user record',
    () => getDoc(doc(db, 'publicUsers/owner')),
    'allowed',
    'allowed',
    denied,
  ],
  [
    'write a public user record',
    () => setDoc(doc(db, 'publicUsers/owner'), { fullName: 'x' }),
    denied,
    denied,
    denied,
  ],
  [
    'file an open report as its reporter',
    () => addDoc(collection(db, 'reports'), { status: 'open', reporter: { id: 'owner' } }),
    'allowed',
    denied,
    denied,
  ],
  [
    'file a report that is not open',
    () => addDoc(collection(db, 'reports'), { status: 'closed', reporter: { id: 'owner' } }),
    denied,
    denied,
    denied,
  ],
  [
    "look for one's own open reports",
    () => getDocs(query(collection(db, 'reports'), where('reporter.id', '==', 'owner'))),
    'allowed',
    denied,
    denied,
  ],
  [
    'update a report',
    () => updateDoc(doc(db, 'reports/r1'), { status: 'closed' }),
    denied,
    denied,
    denied,
  ],
  ['delete a report', () => deleteDoc(doc(db, 'reports/r1')), denied, denied, denied],
  [
    'read a system document',
    () => getDoc(doc(db, 'system/general')),
    'allowed',
    'allowed',
    'allowed',
  ],
  [
    'write a system document',
    () => setDoc(doc(db, 'system/general'), { isLiveOnTwitch: true }),
    denied,
    denied,
    denied,
  ],
  ['read an unknown collection', () => getDoc(doc(db, 'secrets/x')), denied, denied, denied],
];

describe('access policy', () => {
  it.each(cases)(
    '%s: owner %s, other user %s, signed out %s',
    async (_, operation, owner, other, none) => {
      expect([
        await outcome('owner', operation),
        await outcome('other', operation),
        await outcome(null, operation),
      ]).toEqual([owner, other, none]);
    },
  );

  it('lets a user create their own document without blocked-by entries or votes', async () => {
    const fresh = { id: 'other', fullName: 'Other', blockedByUsers: [], numberOfVotes: 0 };
    expect(await outcome('other', () => setDoc(doc(db, 'users/other'), fresh))).toBe('allowed');
    expect(
      await outcome('other', () => setDoc(doc(db, 'users/other2'), { ...fresh, id: 'other2' })),
    ).toBe(denied);
    expect(
      await outcome('owner', () => setDoc(doc(db, 'users/x'), { ...fresh, id: 'owner' })),
    ).toBe(denied);
  });

  it.each([
    ['reading all reports', () => getDocs(collection(db, 'reports'))],
    ['reading all crosshairs', () => getDocs(collection(db, 'crosshairs'))],
    ['listing all users', () => getDocs(collection(db, 'users'))],
  ])('refuses %s', async (_, operation) => {
    expect(await outcome('owner', operation)).toBe(denied);
  });

  it('reads a missing crosshair as missing, not as refused', async () => {
    caller = null;
    expect((await getDoc(doc(db, 'crosshairs/none'))).exists()).toBe(false);
  });
});
