import { useEffect, useState, type ComponentType } from 'react';
import { AuthProvider } from '../../../../providers/auth-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { useSelect } from '../../../../providers/provider-hooks';
import { MyStyles, useWindowWidth } from '../../../../utils/styles';
import { usesWebLayout } from './layout-width';
import { ScreenIndex } from './main-screens';

let fabButtons: ComponentType | undefined;
let fabButtonsFetch: Promise<ComponentType> | undefined;

/**
 * Fetches the button's code (once; a failed fetch is tried again on the next call). It shows
 * only on the profile tab, which is not the first screen, so it stays out of the first load
 * and is fetched with the other tabs.
 */
export function loadMyFabButtons(): Promise<ComponentType> {
  fabButtonsFetch ??= import('./my-fab-buttons').then(
    (module) => (fabButtons = module.MyFabButtons),
    (error: unknown) => {
      fabButtonsFetch = undefined;
      throw error;
    },
  );
  return fabButtonsFetch;
}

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
  const [Buttons, setButtons] = useState(() => fabButtons);

  useEffect(() => {
    if (!shown || Buttons !== undefined) return;
    let live = true;
    loadMyFabButtons().then(
      (loaded) => {
        if (live) setButtons(() => loaded);
      },
      (error: unknown) => console.error('The action button could not be fetched:', error),
    );
    return () => {
      live = false;
    };
  }, [shown, Buttons]);

  return shown && Buttons !== undefined ? <Buttons /> : null;
}
