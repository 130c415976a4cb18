/*
 * Checks that a vote map survives reading and writing, that only the exact type "up" counts as an
 * up vote, and that a bad map is refused with the record and key named.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/database';
import { CrosshairVote } from './crosshair-vote';

describe('CrosshairVote', () => {
  it('reads and writes exactly its two keys', () => {
    const createdAt = Timestamp.fromMillis(1_700_000_000_000);
    const vote = CrosshairVote.fromJson({ type: 'up', createdAt, extra: 1 });
    // The extra key disappears because toJson builds its result from the two fields alone.
    expect(vote.toJson()).toEqual({ type: 'up', createdAt });
    expect(CrosshairVote.fromJson({ type: 'down' }).toJson()).toEqual({
      type: 'down',
      createdAt: null,
    });
  });

  it.each([
    ['up', true],
    ['down', false],
    ['sideways', false],
  ])('counts the type %j as an up vote: %s', (type, upvoted) => {
    expect(CrosshairVote.fromJson({ type, createdAt: null }).isUpvoted).toBe(upvoted);
  });

  // A missing createdAt reads as null, but a text in its place is an error: only absent or null
  // counts as missing.
  it.each([
    [{ createdAt: null }, 'CrosshairVote.type'],
    [{ type: 1 }, 'CrosshairVote.type'],
    [{ type: 'up', createdAt: '2024-01-01' }, 'CrosshairVote.createdAt'],
  ])('refuses %j, naming the key', (map, key) => {
    expect(() => CrosshairVote.fromJson(map)).toThrow(key);
  });
});
