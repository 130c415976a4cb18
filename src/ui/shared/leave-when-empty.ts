import { useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { homeRoute } from '../../utils/route-names';

/**
 * A screen that shows what another screen chose for it (a user, a pro player, what to report)
 * has nothing to show when opened straight from its address, by a reload or a typed link: it
 * gives way to the main screen instead of spinning or showing a blank record. Only the state at
 * opening counts; what the screen does later is its own business. True while it gives way.
 */
export function useLeaveWhenEmpty(hasWhatItShows: boolean): boolean {
  const router = useIonRouter();
  const [empty] = useState(!hasWhatItShows);
  useEffect(() => {
    if (empty) router.push(homeRoute, 'root', 'replace');
    // Decided once, at opening: the router's identity may change while the screen stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty]);
  return empty;
}
