import { IonButton } from '@ionic/react';
import { logoTwitch } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useSelect } from '../../../providers/provider-hooks';
import { SystemProvider } from '../../../providers/system-provider';
import { SystemRepository } from '../../../repositories/system-repository';
import { debugLog } from '../../../utils/debug-log';
import { AppIcon } from '../../shared/app-icon';
import './live-indicator.css';

function goToTwitch(): void {
  SystemRepository.goToTwitch().catch((error: unknown) =>
    debugLog(`Opening the stream failed: ${String(error)}`),
  );
}

/**
 * The stream's logo for the community app bar; while the author is live, a "LIVE NOW" button
 * that blinks between the accent red and white once a second. The logo is drawn inline, in the
 * size the button gives the toolkit's icon element, which would set itself up and parse the
 * drawing on the way to the first cards.
 */
export function LiveIndicator() {
  const l10n = useAppLocalizations();
  // Only the live flag: the system state changes for other reasons during start-up, and each
  // build of the toolkit's button hands it its props again, which makes it draw itself anew.
  const isLiveOnTwitch = useSelect(SystemProvider, (system) => system.isLiveOnTwitch);
  const live = useRef(true);
  const [blink, setBlink] = useState(false);
  // Each build hands the live flag to the timer.
  useEffect(() => {
    live.current = isLiveOnTwitch;
  });

  useEffect(() => {
    // Cleared when the indicator leaves the screen.
    const timer = setInterval(() => {
      setBlink((previous) => (live.current ? !previous : false));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  if (!isLiveOnTwitch) {
    return (
      <IonButton fill="clear" className="live-indicator" aria-label="Twitch" onClick={goToTwitch}>
        <AppIcon slot="icon-only" icon={logoTwitch} />
      </IonButton>
    );
  }
  return (
    <IonButton
      fill="clear"
      className={`live-indicator live-indicator--live${blink ? ' live-indicator--blink' : ''}`}
      onClick={goToTwitch}
    >
      <AppIcon slot="start" icon={logoTwitch} />
      {l10n.liveNow.toUpperCase()}
    </IonButton>
  );
}
