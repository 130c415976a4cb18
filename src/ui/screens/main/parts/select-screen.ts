import { useEffect } from 'react';
import type { AuthProvider } from '../../../../providers/auth-provider';
import type { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import type { MainProvider } from '../../../../providers/main-provider';
import { Constants } from '../../../../utils/constants';
import { homeRoute, RouteName } from '../../../../utils/route-names';
import { ScreenIndex } from './main-screens';

export interface NavigationState {
  readonly main: MainProvider;
  readonly auth: AuthProvider;
  readonly crosshairs: CrosshairsProvider;
}

/**
 * A tap on a bottom-bar or side-bar entry: the own profile needs a signed-in user (else the
 * login screen opens and the tab stays until the sign-in brings the player back), choosing the community always reloads it from its first
 * page, and the action button always collapses.
 */
export function selectScreen(index: number, { main, auth, crosshairs }: NavigationState): void {
  if (index === ScreenIndex.profile && auth.dbUser === null) {
    main.profileAfterSignIn = true;
    Constants.navigatorKey.pushNamed(RouteName.loginScreen);
  } else {
    main.currentIndex = index;
    if (index === ScreenIndex.community) {
      crosshairs
        .loadCommunityCrosshairs({ clearFirst: true })
        .catch((error: unknown) => console.error('Reloading the community failed:', error));
    }
  }
  main.expandedFAB = false;
}

/**
 * Back on the main screen from a login opened by the profile entry: signed in, the player lands
 * on the tab they asked for; signed out (the login was left), the request is dropped.
 */
export function useProfileAfterSignIn(main: MainProvider, auth: AuthProvider): void {
  useEffect(
    () =>
      Constants.navigatorKey.onRouteShown((path) => {
        if (path !== homeRoute || !main.profileAfterSignIn) return;
        main.profileAfterSignIn = false;
        if (auth.dbUser !== null) main.currentIndex = ScreenIndex.profile;
      }),
    [main, auth],
  );
}

/** The action button's toggle. */
export function toggleFAB(main: MainProvider): void {
  main.expandedFAB = !main.expandedFAB;
}

/** The dark layer's tap and the end of every small button's action. */
export function collapseFAB(main: MainProvider): void {
  main.expandedFAB = false;
}

/**
 * The back action on a tab other than the first; the community list is not reloaded. An
 * expanded action button closes too: the first tab has none, so its dark layer would dim the
 * community with nothing to show for it.
 */
export function returnToFirstTab(main: MainProvider): void {
  main.currentIndex = ScreenIndex.community;
  main.expandedFAB = false;
}
