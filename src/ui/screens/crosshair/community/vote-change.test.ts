/*
 * Checks the pure vote rules without rendering: what a tap writes, how far the count moves and
 * which arrow a vote lights.
 */
import { describe, expect, it } from 'vitest';
import { CrosshairVote } from '../../../../models/crosshair-vote';
import { voteChange, votedDirection } from './vote-change';

const vote = (type: string) => new CrosshairVote({ type, createdAt: null });

describe('voteChange', () => {
  // Columns: arrow tapped, vote in place, what is written, count change. Replacing up with down
  // turns +1 into -1, hence -2.
  it.each([
    ['up', null, 'up', 1],
    ['up', 'up', 'delete', -1],
    ['up', 'down', 'up', 2],
    ['down', null, 'down', -1],
    ['down', 'down', 'delete', 1],
    ['down', 'up', 'down', -2],
  ] as const)(
    'a tap on %s with the vote %s writes %s and moves the count by %d',
    (tapped, current, write, delta) => {
      expect(voteChange(tapped, current === null ? null : vote(current))).toEqual({
        write,
        counterDelta: delta,
      });
    },
  );

  // Since such a vote counts as down, tapping down withdraws it and gives back one.
  it('treats a stored type other than "up" as a down vote', () => {
    expect(votedDirection(vote('sideways'))).toBe('down');
    expect(voteChange('down', vote('sideways'))).toEqual({ write: 'delete', counterDelta: 1 });
  });
});
