import { useEffect, useRef } from 'react';
import { NavigationType, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import type { MainProvider } from '../../../../providers/main-provider';
import { homeRoute } from '../../../../utils/route-names';
import { appPackage } from '../../../../platform/device';
import { ScreenIndex } from './main-screens';
import { returnToFirstTab } from './select-screen';

interface TabGuardState {
  readonly mainScreenTab: true;
}

function isTabGuard(state: unknown): state is TabGuardState {
  return typeof state === 'object' && state !== null && 'mainScreenTab' in state;
}

/**
 * The phone layout's back action: on any tab but the first it returns to the first tab instead
 * of leaving. While another tab is selected the home page holds one extra history entry of its
 * own; the browser's back button, the Android back button (which goes back in the web view's
 * history) and `history.back()` all leave that entry, and leaving it selects the first tab.
 * On the first tab the back action leaves the app.
 */
export function useBackToFirstTab(main: MainProvider, index: number): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  const wasOnGuard = useRef(false);
  const onHome = location.pathname === homeRoute;
  const onGuard = onHome && isTabGuard(location.state);

  useEffect(() => {
    if (!onHome) return;
    const leftGuard = wasOnGuard.current && !onGuard;
    wasOnGuard.current = onGuard;
    if (index !== ScreenIndex.community) {
      if (leftGuard && navigationType === NavigationType.Pop) {
        returnToFirstTab(main);
      } else if (!onGuard) {
        navigate(homeRoute, { state: { mainScreenTab: true } satisfies TabGuardState });
      }
    } else if (onGuard) {
      // Back on the first tab by a tap: drop the entry, so the next back leaves the app.
      navigate(-1);
    }
  }, [index, main, navigate, navigationType, onGuard, onHome, location.key]);

  // In the phone shells the back button on the first tab closes the app.
  useEffect(() => {
    if (!onHome || onGuard) return;
    const onBackButton = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register: (priority: number, run: () => void) => void }>
      ).detail;
      detail.register(1, () => void appPackage().exit());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [onHome, onGuard]);
}
