/*
 * Builds the main screen's phone layout from two watched providers: MainProvider's currentIndex
 * picks the tab, and SystemProvider's isMinVersion decides whether the update notice is added.
 */
import { MainProvider } from '../../../../providers/main-provider';
import { useWatch } from '../../../../providers/provider-hooks';
import { SystemProvider } from '../../../../providers/system-provider';
import { DarkLayer } from './dark-layer';
import { CurrentScreen } from './main-screens';
import { MyBottomNavigationBar } from './my-bottom-navigation-bar';
import { MyFAB } from './my-fab';
import { NeedToUpdateScreen } from './need-to-update-screen';
import { useBackToFirstTab } from './use-back-to-first-tab';

/** Phones: the selected tab over a bottom bar, and the update notice over everything. */
export function MobileLayout() {
  const main = useWatch(MainProvider);
  const system = useWatch(SystemProvider);
  useBackToFirstTab(main, main.currentIndex);
  // DarkLayer shares the body with the tab, while the action button and the bottom bar are
  // siblings outside it. An index without a screen falls back to the community tab in
  // CurrentScreen.
  return (
    <div className="main-screen__layout main-screen__layout--mobile">
      <div className="main-screen__body">
        <CurrentScreen index={main.currentIndex} />
        <DarkLayer />
      </div>
      <div className="main-screen__fab-area">
        <MyFAB />
      </div>
      <MyBottomNavigationBar />
      {!system.isMinVersion && <NeedToUpdateScreen />}
    </div>
  );
}
