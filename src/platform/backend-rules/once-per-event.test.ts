/*
 * Runs the vote-counting rule through `oncePerEvent` against an embedded database, with claims
 * kept in memory. That database is opened without backend rules, so only the explicit
 * `countVotes.run` calls change `numberOfVotes`. The tests share one store; before each, the
 * claims start empty and the count goes back to 0, so both can use the id `event-1`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentChange } from './backend-store';
import { embeddedBackendStore, openEmbeddedDatabase } from '../embedded/embedded-database';
import { countVotes, oncePerEvent, type EventClaims } from './index';

/** Claims as a store with create-if-absent keeps them. */
function memoryClaims(): EventClaims {
  const claimed = new Set<string>();
  return {
    // No await lies between the check and the add, so of two simultaneous claims exactly one gets
    // true.
    claim: async (id) => !claimed.has(id) && Boolean(claimed.add(id)),
    release: async (id) => void claimed.delete(id),
  };
}

const upVote: DocumentChange = {
  path: 'crosshairs/c1/votes/u1',
  params: { crosshairId: 'c1', uid: 'u1' },
  before: null,
  after: { type: 'up' },
};

describe('oncePerEvent', () => {
  const store = embeddedBackendStore(openEmbeddedDatabase());
  let claims: EventClaims;

  beforeEach(async () => {
    claims = memoryClaims();
    await store.set('crosshairs/c1', { numberOfVotes: 0 });
  });

  const count = async () => (await store.get('crosshairs/c1'))?.numberOfVotes;

  it('counts a vote once when its event is delivered twice, even at the same time', async () => {
    const deliver = () => oncePerEvent(claims, 'event-1', () => countVotes.run(upVote, store));
    await Promise.all([deliver(), deliver()]);
    await deliver();
    expect(await count()).toBe(1);

    // The same vote under a new id counts again, because the event id decides and not the content:
    // 1 + 1 = 2.
    await oncePerEvent(claims, 'event-2', () => countVotes.run(upVote, store));
    expect(await count()).toBe(2);
  });

  it('runs a failed event again on its retry, and passes the failure on', async () => {
    let attempts = 0;
    const flaky = async () => {
      attempts++;
      if (attempts === 1) throw new Error('database unavailable');
      await countVotes.run(upVote, store);
    };
    await expect(oncePerEvent(claims, 'event-1', flaky)).rejects.toThrow('database unavailable');
    // The failed run gave `event-1` back, so this second attempt claims it and counts the vote.
    await oncePerEvent(claims, 'event-1', flaky);
    expect([attempts, await count()]).toEqual([2, 1]);
  });
});
