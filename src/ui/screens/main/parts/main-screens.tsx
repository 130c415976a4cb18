import type { ComponentType } from 'react';
import { CommunityCrosshairsScreen } from '../../crosshair/community/community-crosshairs-screen';
import { ProCrosshairsScreen } from '../../crosshair/pros/pro-crosshairs-screen';
import { TrollCrosshairsScreen } from '../../crosshair/trolls/troll-crosshairs-screen';
import { ProfileScreen } from '../../profile/profile-screen';
import { SettingsTab } from '../../settings/settings-tab';

/** The main screen's tabs by index; other screens set `MainProvider.currentIndex` with these. */
export const ScreenIndex = {
  community: 0,
  pros: 1,
  trolls: 2,
  profile: 3,
  settings: 4,
} as const;

/** The screens of the main screen, in index order, each with the name its holder carries. */
const _screens: readonly { readonly name: string; readonly Screen: ComponentType }[] = [
  { name: 'community', Screen: CommunityCrosshairsScreen },
  { name: 'pros', Screen: ProCrosshairsScreen },
  { name: 'trolls', Screen: TrollCrosshairsScreen },
  { name: 'profile', Screen: ProfileScreen },
  { name: 'settings', Screen: SettingsTab },
];

/** The screen of the selected tab; only that one is built. */
export function CurrentScreen({ index }: { index: number }) {
  const { name, Screen } = _screens[index] ?? _screens[ScreenIndex.community];
  return (
    <div className="main-screen__tab" data-screen={name}>
      <Screen />
    </div>
  );
}
