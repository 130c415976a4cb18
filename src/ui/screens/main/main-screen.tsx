import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SystemRepository } from '../../../repositories/system-repository';
import { debugLog } from '../../../utils/debug-log';
import { homeRoute, RouteName } from '../../../utils/route-names';
import { Routes } from '../../routes';
import { useWindowWidth } from '../../../utils/styles';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../../providers/provider-hooks';
import { afterPaintWhen } from '../../shared/after-paint';
import { isFirstCommunityPageShown } from '../crosshair/community/first-page-shown';
import { defineRefresher } from '../../shared/ionic/ion-refresher';
import { loadCarouselCode } from '../../shared/use-carousel-on-first-use';
import { preloadRootMessages } from '../../shared/root-messages';
import {
  FollowMeOnTwitchDialogController,
  FollowMeOnTwitchDialogHost,
} from './parts/follow-me-on-twitch-dialog';
import { showIfFirstPage } from './parts/first-page';
import { usesWebLayout } from './parts/layout-width';
import { preloadOtherTabs } from './parts/main-screens';
import { MyFabButtons } from './parts/my-fab';
import { useProfileAfterSignIn } from './parts/select-screen';
import { AuthProvider, authRepository } from '../../../providers/auth-provider';
import { MainProvider } from '../../../providers/main-provider';
import { MobileLayout } from './parts/mobile-layout';
import { WebLayout } from './parts/web-layout';
import './main-screen.css';

/**
 * The editor is the screen most often opened from here, and the other tabs are one tap away;
 * fetching their code ahead spares the first "New Crosshair" or change of tab the wait. The
 * community list's pull-to-refresh comes then too, as nobody pulls a list still loading. It waits
 * until the first community page has loaded and been painted on a visible page, so that it does
 * not slow the first cards down.
 */
function AfterFirstPagePreloads() {
  const isLoading = useSelect(CrosshairsProvider, (provider) => provider.isLoading);
  useEffect(() => {
    if (isLoading) return;
    // The first cards may be drawn while the page is still entering, invisible, or a frame late.
    return afterPaintWhen(isFirstCommunityPageShown, () => {
      defineRefresher().catch((error: unknown) =>
        console.error('The pull-to-refresh code could not be fetched:', error),
      );
      // The cards' backgrounds become swipeable with it; a swipe before it arrives still works.
      loadCarouselCode().catch(() => undefined);
      Routes.preload(RouteName.createCrosshairScreen);
      preloadOtherTabs();
      MyFabButtons.preload().catch(() => undefined);
      // The first snack bar or toast of the run then shows as soon as it is asked for.
      preloadRootMessages().catch(() => undefined);
      // Signing in then starts at once.
      authRepository().catch(() => undefined);
    });
  }, [isLoading]);
  return null;
}

/** The app opens on this page: its first cards show in the frame they are built in. */
function useShowAsFirstPage() {
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => showIfFirstPage(page.current), []);
  return page;
}

/** The home of the app: five tabs, laid out for phones or for wide screens. */
export function MainScreen() {
  const page = useShowAsFirstPage();
  const width = useWindowWidth();
  const [followMeDialog] = useState(() => new FollowMeOnTwitchDialogController());
  useProfileAfterSignIn(useRead(MainProvider), useRead(AuthProvider));

  // After every build, once the frame is done: the stored answer decides whether it shows.
  useEffect(() => {
    const timer = setTimeout(() => {
      SystemRepository.showFollowMeOnTwitchDialog(followMeDialog).catch((error: unknown) =>
        debugLog(`The follow-me invitation failed: ${String(error)}`),
      );
    }, 0);
    return () => clearTimeout(timer);
  });

  return (
    <IonPage ref={page} data-route={homeRoute} className="main-screen">
      {usesWebLayout(width) ? <WebLayout /> : <MobileLayout />}
      <FollowMeOnTwitchDialogHost controller={followMeDialog} />
      <AfterFirstPagePreloads />
    </IonPage>
  );
}
