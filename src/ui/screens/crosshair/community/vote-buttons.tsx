import { arrowDown, arrowUp } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import type { CrosshairVote } from '../../../../models/crosshair-vote';
import type { MyCrosshair } from '../../../../models/my-crosshair';
import { AuthProvider } from '../../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../../../providers/provider-hooks';
import { CrosshairsRepository } from '../../../../repositories/crosshairs-repository';
import { MyColors } from '../../../../utils/colors';
import { Constants } from '../../../../utils/constants';
import { RouteName } from '../../../../utils/route-names';
import { AppButton } from '../../../shared/app-button';
import { prepareIconsWhenIdle } from '../../../shared/app-icon';
import { moveVoteCount, voteChange, votedDirection, type VoteDirection } from './vote-change';

// Among the first screen's icons: ready before its first build (see `prepareIconsWhenIdle`).
prepareIconsWhenIdle([arrowUp, arrowDown]);

const logFailure = (error: unknown) => console.error('Voting failed:', error);

/** The vote last read, and for whom. */
interface VoteRead {
  voterId: string | null;
  vote: CrosshairVote | null;
}

/**
 * The signed-in user's up or down vote on a community crosshair, with its count between the
 * arrows. The count shown is the crosshair object's own, moved at once by each vote; the stored
 * count is kept by the database and arrives with the next reload.
 */
export function VoteButtons({ crosshair }: { crosshair: MyCrosshair }) {
  const dbUser = useSelect(AuthProvider, (provider) => provider.dbUser);
  const l10n = useAppLocalizations();
  const crosshairsProvider = useRead(CrosshairsProvider);
  // The vote shown is the signed-in user's own, so it is read anew whenever another user (or
  // nobody) is signed in; until then, and while a tap is being handled, taps are ignored.
  const voterId = dbUser?.id ?? null;
  const latestVoterId = useRef(voterId);
  const [read, setRead] = useState<VoteRead | null>(null);
  const [writing, setWriting] = useState(false);
  const writingRef = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);

  useEffect(() => {
    latestVoterId.current = voterId;
  }, [voterId]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the newest voter's vote is kept; a read that finishes late for an earlier one is not.
  const readVote = useCallback(
    async (forVoterId: string | null) => {
      const vote = await CrosshairsRepository.crosshairIsVotedByCurrentUser(crosshair.id);
      if (mounted.current && forVoterId === latestVoterId.current) {
        setRead({ voterId: forVoterId, vote });
      }
    },
    [crosshair.id],
  );

  // The vote is read when the arrows appear, for each new voter and after each change, not at
  // every rebuild. A failed read leaves the arrows inactive.
  useEffect(() => {
    readVote(voterId).catch(logFailure);
  }, [readVote, voterId]);

  const current = read !== null && read.voterId === voterId ? read : null;
  const vote = current?.vote ?? null;
  const loading = writing || current === null;

  const changeCounter = (delta: number) => {
    moveVoteCount(crosshair, delta);
    rebuild();
  };

  const onTap = async (direction: VoteDirection) => {
    if (loading || writingRef.current) return;
    if (dbUser === null) {
      Constants.navigatorKey.pushNamed(RouteName.loginScreen);
      return;
    }
    // Judged by the vote this build shows, before the change.
    const change = voteChange(direction, vote);
    writingRef.current = true;
    setWriting(true);
    if (change.write === 'delete') await crosshairsProvider.deleteVoteFromCrosshair(crosshair);
    else await crosshairsProvider.addVoteToCrosshair(crosshair, change.write);
    await readVote(voterId);
    changeCounter(change.counterDelta);
    // A failed write or re-read leaves the arrows inactive on this card.
    writingRef.current = false;
    if (mounted.current) setWriting(false);
  };

  const voted = votedDirection(vote);
  // The vote for styles and tests sits on the element around each arrow.
  const arrow = (direction: VoteDirection) => (
    <span className="vote-buttons__arrow" data-vote={direction} data-voted={voted === direction}>
      <AppButton
        size="small"
        icon={direction === 'up' ? arrowUp : arrowDown}
        iconStyle={{ fontSize: 20, color: voted === direction ? `#${MyColors.accent}` : '#fff' }}
        aria-pressed={voted === direction}
        aria-label={direction === 'up' ? l10n.voteUp : l10n.voteDown}
        title={direction === 'up' ? l10n.voteUp : l10n.voteDown}
        onClick={() => void onTap(direction).catch(logFailure)}
      />
    </span>
  );

  return (
    <div className="vote-buttons" data-loading={loading}>
      {arrow('down')}
      <span className="vote-buttons__count" data-testid="vote-count">
        {Math.trunc(crosshair.numberOfVotes)}
      </span>
      {arrow('up')}
    </div>
  );
}
