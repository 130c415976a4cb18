import type { CrosshairVote } from '../../../../models/crosshair-vote';
import type { MyCrosshair } from '../../../../models/my-crosshair';

export type VoteDirection = 'up' | 'down';

/** What a tap on a vote arrow writes, and how far it moves the count shown meanwhile. */
export interface VoteChange {
  /** The vote to store, or "delete" to withdraw the user's vote. */
  readonly write: VoteDirection | 'delete';
  /** The count moves as (up votes − down votes) would with the new vote in place. */
  readonly counterDelta: number;
}

/** The arrow a vote lights up, or null when there is no vote. */
export function votedDirection(vote: CrosshairVote | null): VoteDirection | null {
  if (vote === null) return null;
  return vote.isUpvoted ? 'up' : 'down';
}

/**
 * A tap on the arrow already lit withdraws the vote; a tap on the other arrow casts a vote that
 * way, replacing an opposite vote (which moves the count by two).
 */
export function voteChange(tapped: VoteDirection, current: CrosshairVote | null): VoteChange {
  const sign = tapped === 'up' ? 1 : -1;
  const voted = votedDirection(current);
  if (voted === tapped) return { write: 'delete', counterDelta: -sign };
  return { write: tapped, counterDelta: voted === null ? sign : 2 * sign };
}

/**
 * Moves the count on the crosshair object of the community list itself, so the change outlives
 * a rebuild of its card until the list is read again.
 */
export function moveVoteCount(crosshair: MyCrosshair, delta: number): void {
  crosshair.numberOfVotes += delta;
}
