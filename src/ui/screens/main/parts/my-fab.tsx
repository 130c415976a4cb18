import { AuthProvider } from '../../../../providers/auth-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { useSelect } from '../../../../providers/provider-hooks';
import { MyStyles, useWindowWidth } from '../../../../utils/styles';
import { lazyView } from '../../../shared/lazy-view';
import { usesWebLayout } from './layout-width';
import { ScreenIndex } from './main-screens';

// Shown only on the profile tab, which is not the first screen: its code is fetched with the
// other tabs once the first cards are up.
export const MyFabButtons = lazyView(
  'the action button',
  async () => (await import('./my-fab-buttons')).MyFabButtons,
);

/**
 * The own profile's action button for signed-in users: expanded, it offers scanning, importing
 * and creating a crosshair. Tablets in the wide layout go without it, as its app bar has the
 * same actions; at exactly 768 wide a tablet still has the phone layout, which has no other way
 * to them, so it keeps the button.
 */
export function MyFAB() {
  const width = useWindowWidth();
  const onProfile = useSelect(MainProvider, (main) => main.currentIndex === ScreenIndex.profile);
  const signedIn = useSelect(AuthProvider, (auth) => auth.dbUser !== null);
  const shown = onProfile && signedIn && !(MyStyles.isTablet(width) && usesWebLayout(width));
  return shown ? <MyFabButtons /> : null;
}
