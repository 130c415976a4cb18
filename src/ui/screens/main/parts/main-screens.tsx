import type { ComponentType } from 'react';
import { lazyScreen, LazyTab, type LazyScreen } from '../../../shared/lazy-screen';
import { CommunityCrosshairsScreen } from '../../crosshair/community/community-crosshairs-screen';

/** The main screen's tabs by index; other screens set `MainProvider.currentIndex` with these. */
export const ScreenIndex = {
  community: 0,
  pros: 1,
  trolls: 2,
  profile: 3,
  settings: 4,
} as const;

// The app opens on the community tab; the others are fetched once its first cards are up
// (`preloadOtherTabs`), so they stay out of the first load and still open at once.
const _otherTabs: readonly { readonly name: string; readonly Screen: LazyScreen }[] = [
  {
    name: 'pros',
    Screen: lazyScreen(
      async () => (await import('../../crosshair/pros/pro-crosshairs-screen')).ProCrosshairsScreen,
    ),
  },
  {
    name: 'trolls',
    Screen: lazyScreen(
      async () =>
        (await import('../../crosshair/trolls/troll-crosshairs-screen')).TrollCrosshairsScreen,
    ),
  },
  {
    name: 'profile',
    Screen: lazyScreen(async () => (await import('../../profile/profile-screen')).ProfileScreen),
  },
  {
    name: 'settings',
    Screen: lazyScreen(async () => (await import('../../settings/settings-tab')).SettingsTab),
  },
];

/** The screens of the main screen, in index order, each with the name its holder carries. */
const _screens: readonly { readonly name: string; readonly Screen: ComponentType }[] = [
  { name: 'community', Screen: CommunityCrosshairsScreen },
  ..._otherTabs.map(({ name, Screen }) => ({
    name,
    Screen: function Tab() {
      return <LazyTab screen={Screen} />;
    },
  })),
];

/** Fetches the code of every tab but the first; a failure waits for the tab's own attempt. */
export function preloadOtherTabs(): void {
  for (const { Screen } of _otherTabs) Screen.preload().catch(() => undefined);
}

/** The screen of the selected tab; only that one is built. */
export function CurrentScreen({ index }: { index: number }) {
  const { name, Screen } = _screens[index] ?? _screens[ScreenIndex.community];
  return (
    <div className="main-screen__tab" data-screen={name}>
      <Screen />
    </div>
  );
}
