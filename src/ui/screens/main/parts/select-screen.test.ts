/*
 * Checks how tab selection and the back action change the main provider, the router and the
 * community list. Each test builds its own state with `navigation`, while the router's `push` mock
 * is shared by the tests and has to be attached before and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbUser } from '../../../../models/db-user';
import type { AuthProvider } from '../../../../providers/auth-provider';
import type { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { Constants } from '../../../../utils/constants';
import { ScreenIndex } from './main-screens';
import { returnToFirstTab, selectScreen, type NavigationState } from './select-screen';

const push = vi.fn();

function navigation(options: { signedIn: boolean; index?: number }) {
  const main = new MainProvider();
  main.currentIndex = options.index ?? ScreenIndex.community;
  // Starts expanded, so that a later `false` proves the call collapsed it.
  main.expandedFAB = true;
  // Must return a promise, because `selectScreen` chains `.catch` on the result.
  const loadCommunityCrosshairs = vi.fn(async () => undefined);
  const state: NavigationState = {
    main,
    auth: { dbUser: options.signedIn ? DbUser.empty() : null } as AuthProvider,
    crosshairs: { loadCommunityCrosshairs } as unknown as CrosshairsProvider,
  };
  return { state, main, loadCommunityCrosshairs };
}

beforeEach(() => Constants.navigatorKey.attachRouter({ push, goBack: vi.fn() }));

afterEach(() => {
  Constants.navigatorKey.attachRouter(null);
  // Without the reset, the login push of the first test would still be counted where a later test
  // expects no push.
  push.mockReset();
});

describe('selectScreen', () => {
  it('sends a signed-out user to the login screen and keeps the tab', () => {
    // Trolls is neither the requested tab nor the helper's default, so an unchanged index shows
    // that the selection was refused.
    const { state, main } = navigation({ signedIn: false, index: ScreenIndex.trolls });
    selectScreen(ScreenIndex.profile, state);
    expect(push).toHaveBeenCalledWith('/LoginScreen');
    expect(main.currentIndex).toBe(ScreenIndex.trolls);
    expect(main.expandedFAB).toBe(false);
  });

  it.each([ScreenIndex.pros, ScreenIndex.trolls, ScreenIndex.profile, ScreenIndex.settings])(
    'opens tab %i for a signed-in user without reloading the community',
    (index) => {
      // Signed in, as the profile case would otherwise go to the login screen; the start tab is
      // the community, so each index is a real change.
      const { state, main, loadCommunityCrosshairs } = navigation({ signedIn: true });
      selectScreen(index, state);
      expect(main.currentIndex).toBe(index);
      expect(main.expandedFAB).toBe(false);
      expect(loadCommunityCrosshairs).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('reloads the community from its first page, also when it is already selected', () => {
    // The helper starts on the community, so both selections below hit the tab already shown;
    // being signed out does not stop the reload.
    const { state, loadCommunityCrosshairs } = navigation({ signedIn: false });
    selectScreen(ScreenIndex.community, state);
    selectScreen(ScreenIndex.community, state);
    expect(loadCommunityCrosshairs).toHaveBeenCalledTimes(2);
    expect(loadCommunityCrosshairs).toHaveBeenCalledWith({ clearFirst: true });
  });
});

describe('returnToFirstTab', () => {
  it('shows the community as it is and closes an expanded action button', () => {
    const { main, loadCommunityCrosshairs } = navigation({
      signedIn: true,
      index: ScreenIndex.profile,
    });
    returnToFirstTab(main);
    expect(main.currentIndex).toBe(ScreenIndex.community);
    expect(main.expandedFAB).toBe(false);
    expect(loadCommunityCrosshairs).not.toHaveBeenCalled();
  });
});
