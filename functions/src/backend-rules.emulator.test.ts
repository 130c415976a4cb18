/*
 * Checks vote counting, user mirroring and account deletion end to end: a test writes documents,
 * waits on `triggers.handled` until a function has finished enough events, then reads back what
 * the functions wrote. `deployed`, `db` and `triggers` are set once in `beforeAll` and shared.
 * Nothing clears the database in between, so each test keeps to document ids of its own. The
 * counts passed to `handled` are running totals per function and path prefix, not events since the
 * last wait. Account deletion is no Firestore trigger, so its function is called directly and only
 * its follow-on writes arrive through the emulator.
 */
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { deliverTriggers, type TriggerDeliveries } from './test/trigger-deliveries';

// The deployed functions (this package's index) against the real Firestore emulator: it
// delivers each write's event, the functions run on it and write back through the Admin SDK,
// whose writes deliver the next events.

const emulator = inject('firestoreEmulator');
/**
 * Evaluated even when no emulator was provided, hence the `?.`; the suite is skipped then and the
 * id goes unused.
 */
const projectId = `demo-functions-${emulator?.runId}`;

/**
 * A type-only reference, erased at run time: loading `./index` initialises the Admin SDK, which
 * has to wait for the environment set in `beforeAll`.
 */
let deployed: typeof import('./index');
let db: Firestore;
let triggers: TriggerDeliveries;

/**
 * Gives null for a document that doesn't exist, so `toBeNull` below means the document itself is
 * gone.
 */
const data = async (path: string) => (await db.doc(path).get()).data() ?? null;
const votesOf = async (crosshairId: string) =>
  (await db.doc(`crosshairs/${crosshairId}`).get()).get('numberOfVotes') as unknown;

/** An account deletion as Authentication reports it to the function. */
function deleteAccount(uid: string, eventId: string): Promise<unknown> {
  // `eventId` is what makes two calls the same event: the function claims
  // `deleteAccount:<eventId>` before it does any work.
  return Promise.resolve(
    deployed.deleteAccount(
      { uid, metadata: { creationTime: null, lastSignInTime: null } },
      {
        eventId,
        timestamp: new Date().toISOString(),
        eventType: 'providers/firebase.auth/eventTypes/user.delete',
        resource: `projects/${projectId}`,
      },
    ),
  );
}

describe.skipIf(!emulator)('the Cloud Functions on the Firestore emulator', () => {
  beforeAll(async () => {
    // `skipIf` tells the compiler nothing, so this check narrows `emulator` for the lines below.
    if (!emulator) return;
    // The variables must be set before the import, because `./index` calls `initializeApp()` and
    // `getFirestore()` as it loads.
    vi.stubEnv('FIRESTORE_EMULATOR_HOST', emulator.hostAndPort);
    vi.stubEnv('GCLOUD_PROJECT', projectId);
    vi.stubEnv('METADATA_SERVER_DETECTION', 'none');
    deployed = await import('./index');
    // Taken after `./index` has loaded, since it needs the default app created there; tests and
    // functions thus share one Firestore instance.
    db = (await import('firebase-admin/firestore')).getFirestore();
    // `deleteAccount` is left out: `deliverTriggers` throws for a function without a document
    // pattern.
    const { countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser } = deployed;
    triggers = await deliverTriggers({
      emulator: emulator.hostAndPort,
      projectId,
      port: emulator.triggerEventsPort,
      functions: { countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser },
    });
    // Loading the Admin SDK and the functions SDK takes a while on a busy machine.
  }, 60_000);

  afterAll(async () => {
    // `triggers` is still unset if `beforeAll` failed early.
    await triggers?.close();
    vi.unstubAllEnvs();
  });

  // `handled` also counts runs that threw, so reaching a count doesn't prove success; this does.
  // The error list is never emptied, so one failed run fails this check for the tests after it
  // too.
  afterEach(() => expect(triggers.errors).toEqual([]));

  it('deploys every function to be retried after a failed run', () => {
    const { countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser, deleteAccount } =
      deployed;
    for (const fn of [countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser]) {
      expect(fn.__endpoint.eventTrigger).toMatchObject({ retry: true });
    }
    // This one is deployed through the v1 API, where `failurePolicy: true` ends up as the same
    // `retry` flag.
    expect(deleteAccount.__endpoint.eventTrigger).toMatchObject({ retry: true });
  });

  describe('the vote count', () => {
    it('counts five votes cast on one crosshair at the same moment', async () => {
      await db.doc('crosshairs/busy').set({ name: 'Busy', numberOfVotes: 0 });
      const voters = ['v1', 'v2', 'v3', 'v4', 'v5'];
      // The writes go out together and the delivery server answers before running, so the five
      // runs can overlap on one crosshair document. A count that was read and then written back
      // could lose votes here.
      await Promise.all(
        voters.map((uid) => db.doc(`crosshairs/busy/votes/${uid}`).set({ type: 'up' })),
      );
      // The trailing slash keeps the prefix from matching another crosshair whose id merely begins
      // with `busy`.
      await triggers.handled('countVotes', 5, 'crosshairs/busy/');
      expect(await votesOf('busy')).toBe(5);
      for (const uid of voters) {
        expect(await data(`userVotes/${uid}/crosshairs/busy`)).toEqual({ crosshairId: 'busy' });
      }
    });

    it('moves by two when a vote turns round and gives it back when it is withdrawn', async () => {
      await db.doc('crosshairs/swing').set({ name: 'Swing', numberOfVotes: 0 });
      const vote = db.doc('crosshairs/swing/votes/v1');
      // Expected totals after each step: 0 + 1 = 1 for the up vote, 1 - 2 = -1 when it turns down,
      // -1 + 1 = 0 once it is removed.
      const steps: [() => Promise<unknown>, number][] = [
        [() => vote.set({ type: 'up' }), 1],
        [() => vote.set({ type: 'down' }), -1],
        [() => vote.delete(), 0],
      ];
      for (const [index, [write, expected]] of steps.entries()) {
        await write();
        // Waiting inside the loop lets each intermediate total be checked; the count is `index +
        // 1` because earlier steps' events still count.
        await triggers.handled('countVotes', index + 1, 'crosshairs/swing/');
        expect(await votesOf('swing')).toBe(expected);
      }
      expect(await data('userVotes/v1/crosshairs/swing')).toBeNull();
    });

    it('runs a redelivered event once', async () => {
      await db.doc('crosshairs/again').set({ name: 'Again', numberOfVotes: 0 });
      await db.doc('crosshairs/again/votes/v1').set({ type: 'up' });
      await triggers.handled('countVotes', 1, 'crosshairs/again/');
      // Searched with `includes` because the event's subject has a prefix in front of the document
      // path.
      const delivery = triggers.deliveries.find(
        (d) => d.name === 'countVotes' && String(d.event.subject).includes('crosshairs/again/'),
      );
      if (!delivery) throw new Error('No event was delivered for the vote');
      // Both repeats carry the original event id and are awaited directly. Without the claim the
      // count would reach 3.
      await triggers.redeliver(delivery);
      await triggers.redeliver(delivery);
      expect(await votesOf('again')).toBe(1);
      // Must be built the way the functions do it: function name, colon, event id, then
      // URI-encoded as the document id.
      const claim = `functionEvents/${encodeURIComponent(`countVotes:${delivery.event.id}`)}`;
      expect(await data(claim)).toMatchObject({ expireAt: expect.anything() });
    });

    it('takes the votes of a deleted crosshair with it', async () => {
      await db.doc('crosshairs/short').set({ name: 'Short', numberOfVotes: 0 });
      await db.doc('crosshairs/short/votes/v1').set({ type: 'up' });
      await db.doc('crosshairs/short/votes/v2').set({ type: 'down' });
      // Both votes are settled before the deletion, so the total of 4 below means these two plus
      // the two removals.
      await triggers.handled('countVotes', 2, 'crosshairs/short/');
      await db.doc('crosshairs/short').delete();
      // Each removed vote is an event of its own, which also clears the voter's list.
      await triggers.handled('countVotes', 4, 'crosshairs/short/');
      expect((await db.collection('crosshairs/short/votes').get()).size).toBe(0);
      expect(await data('userVotes/v1/crosshairs/short')).toBeNull();
      expect(await data('userVotes/v2/crosshairs/short')).toBeNull();
      // Counting the removed votes must not bring the crosshair back; the store's updates skip
      // missing documents.
      expect(await data('crosshairs/short')).toBeNull();
    });
  });

  describe('the mirrors of a user', () => {
    it('lists in blockedByUsers who blocks a user, never the user themself', async () => {
      // The target is written first because the store's array updates do nothing on a document
      // that doesn't exist.
      await db.doc('users/target').set({ id: 'target', fullName: 'Target', blockedUsers: [] });
      await db
        .doc('users/blocker')
        .set({ id: 'blocker', fullName: 'Blocker', blockedUsers: ['target', 'blocker'] });
      await triggers.handled('mirrorBlockedBy', 1, 'users/blocker');
      expect((await data('users/target'))?.blockedByUsers).toEqual(['blocker']);
      // Undefined rather than an empty list: the field was never written, although the blocker
      // names itself in `blockedUsers`.
      expect((await data('users/blocker'))?.blockedByUsers).toBeUndefined();

      await db.doc('users/blocker').update({ blockedUsers: [] });
      await triggers.handled('mirrorBlockedBy', 2, 'users/blocker');
      expect((await data('users/target'))?.blockedByUsers).toEqual([]);
    });

    it('keeps only the id, name and picture in publicUsers, and follows renames and deletion', async () => {
      const user = db.doc('users/pat');
      await user.set({
        id: 'pat',
        fullName: 'Pat',
        avatar: 'https://example.com/pat.png',
        email: 'pat@example.com',
        blockedUsers: [],
      });
      await triggers.handled('mirrorPublicUser', 1, 'users/pat');
      // Compares the whole document, so a leaked `email` or `blockedUsers` would fail it.
      expect(await data('publicUsers/pat')).toEqual({
        id: 'pat',
        fullName: 'Pat',
        avatar: 'https://example.com/pat.png',
      });
      await user.update({ fullName: 'Patricia' });
      await triggers.handled('mirrorPublicUser', 2, 'users/pat');
      expect((await data('publicUsers/pat'))?.fullName).toBe('Patricia');
      await user.delete();
      await triggers.handled('mirrorPublicUser', 3, 'users/pat');
      expect(await data('publicUsers/pat')).toBeNull();
    });
  });

  describe('deleting an account', () => {
    it('removes its data, lowers the counts it voted on and anonymises its reports, once', async () => {
      const gone = { id: 'gone', fullName: 'Gone', avatar: 'https://example.com/gone.png' };
      const stay = { id: 'stay', fullName: 'Stay', avatar: null };
      await db.doc('users/stay').set({ ...stay, blockedUsers: [] });
      await db.doc('users/gone').set({ ...gone, blockedUsers: ['stay'] });
      await db.doc('crosshairs/of-gone').set({ user: gone, numberOfVotes: 0 });
      await db.doc('crosshairs/of-stay').set({ user: stay, numberOfVotes: 0 });
      await db.doc('crosshairs/of-gone/votes/stay').set({ type: 'up' });
      await db.doc('crosshairs/of-stay/votes/gone').set({ type: 'up' });
      await db.doc('reports/by-gone').set({ reporter: gone, reportedUser: stay, text: 'Spam' });
      await db.doc('reports/about-gone').set({ reporter: stay, reportedUser: gone, text: 'Rude' });
      // Everything set up above must settle before the account goes, so that the second event
      // awaited for each path below can only come from the deletion.
      await Promise.all([
        triggers.handled('countVotes', 1, 'crosshairs/of-gone/'),
        triggers.handled('countVotes', 1, 'crosshairs/of-stay/'),
        triggers.handled('mirrorBlockedBy', 1, 'users/gone'),
        triggers.handled('mirrorPublicUser', 1, 'users/gone'),
      ]);
      expect((await data('users/stay'))?.blockedByUsers).toEqual(['gone']);
      expect(await votesOf('of-stay')).toBe(1);

      await deleteAccount('gone', 'auth-delete-1');
      // What the deletions trigger in turn: the count of the crosshair it voted on, the
      // voters' lists, the public record and the blocked-by mirror.
      await Promise.all([
        triggers.handled('countVotes', 2, 'crosshairs/of-gone/'),
        triggers.handled('countVotes', 2, 'crosshairs/of-stay/'),
        triggers.handled('mirrorBlockedBy', 2, 'users/gone'),
        triggers.handled('mirrorPublicUser', 2, 'users/gone'),
      ]);
      expect(await data('users/gone')).toBeNull();
      expect(await data('publicUsers/gone')).toBeNull();
      expect(await data('crosshairs/of-gone')).toBeNull();
      expect((await db.collection('crosshairs/of-gone/votes').get()).size).toBe(0);
      expect(await data('userVotes/stay/crosshairs/of-gone')).toBeNull();
      expect(await data('crosshairs/of-stay/votes/gone')).toBeNull();
      // Back from 1 to 0, through the event of the removed vote rather than a direct change by the
      // test.
      expect(await votesOf('of-stay')).toBe(0);
      expect((await data('users/stay'))?.blockedByUsers).toEqual([]);
      // The id stays while name and picture are blanked; the other party in each report is left as
      // it was.
      const anonymous = { id: 'gone', fullName: '', avatar: null };
      expect(await data('reports/by-gone')).toEqual({
        reporter: anonymous,
        reportedUser: stay,
        text: 'Spam',
      });
      expect(await data('reports/about-gone')).toEqual({
        reporter: stay,
        reportedUser: anonymous,
        text: 'Rude',
      });

      // The same event delivered again does nothing: a new account under the id keeps its data.
      await db.doc('crosshairs/new-of-gone').set({ user: gone, numberOfVotes: 0 });
      await deleteAccount('gone', 'auth-delete-1');
      expect(await data('crosshairs/new-of-gone')).not.toBeNull();
    });
  });
});
