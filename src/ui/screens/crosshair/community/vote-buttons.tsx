import { IonButton, IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { CrosshairVote } from '../../../../models/crosshair-vote';
import type { MyCrosshair } from '../../../../models/my-crosshair';
import { AuthProvider } from '../../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useRead, useWatch } from '../../../../providers/provider-hooks';
import { CrosshairsRepository } from '../../../../repositories/crosshairs-repository';
import { MyColors } from '../../../../utils/colors';
import { Constants } from '../../../../utils/constants';
import { RouteName } from '../../../../utils/route-names';
import { moveVoteCount, voteChange, votedDirection, type VoteDirection } from './vote-change';

const logFailure = (error: unknown) => console.error('Voting failed:', error);

/**
 * The signed-in user's up or down vote on a community crosshair, with its count between the
 * arrows. The count shown is the crosshair object's own, moved at once by each vote; the stored
 * count is kept by the database and arrives with the next reload.
 */
export function VoteButtons({ crosshair }: { crosshair: MyCrosshair }) {
  const { dbUser } = useWatch(AuthProvider);
  const crosshairsProvider = useRead(CrosshairsProvider);
  // Taps are ignored while a read or write runs; a failed one leaves the arrows inactive.
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const [vote, setVote] = useState<CrosshairVote | null>(null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);

  const setLoadingFlag = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  }, []);

  const readVote = useCallback(async () => {
    const current = await CrosshairsRepository.crosshairIsVotedByCurrentUser(crosshair.id);
    if (!mounted.current) return;
    setVote(current);
    setLoadingFlag(false);
  }, [crosshair.id, setLoadingFlag]);

  // The vote is read when the arrows appear and after each change, not at every rebuild.
  useEffect(() => {
    mounted.current = true;
    readVote().catch(logFailure);
    return () => {
      mounted.current = false;
    };
  }, [readVote]);

  const checkVote = () => {
    setLoadingFlag(true);
    return readVote();
  };

  const changeCounter = (delta: number) => {
    moveVoteCount(crosshair, delta);
    rebuild();
  };

  const onTap = async (direction: VoteDirection) => {
    if (loadingRef.current) return;
    if (dbUser === null) {
      Constants.navigatorKey.pushNamed(RouteName.loginScreen);
      return;
    }
    // Judged by the vote this build shows, before the change.
    const change = voteChange(direction, vote);
    setLoadingFlag(true);
    if (change.write === 'delete') await crosshairsProvider.deleteVoteFromCrosshair(crosshair);
    else await crosshairsProvider.addVoteToCrosshair(crosshair, change.write);
    await checkVote();
    changeCounter(change.counterDelta);
  };

  const voted = votedDirection(vote);
  // Ionic's buttons take data and aria attributes only when they first render, so the state
  // that changes sits on a plain element around each.
  const arrow = (direction: VoteDirection) => (
    <span className="vote-buttons__arrow" data-vote={direction} data-voted={voted === direction}>
      <IonButton fill="clear" size="small" onClick={() => onTap(direction).catch(logFailure)}>
        <IonIcon
          slot="icon-only"
          icon={direction === 'up' ? arrowUp : arrowDown}
          aria-hidden="true"
          style={{ fontSize: 20, color: voted === direction ? `#${MyColors.accent}` : '#fff' }}
        />
      </IonButton>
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
