import { AuthProvider } from '../../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { useRead, useWatch } from '../../../../providers/provider-hooks';
import type { NavigationState } from './select-screen';

/** What the navigation entries need: the selected tab and the signed-in user, watched. */
export function useNavigationState(): NavigationState {
  return {
    main: useWatch(MainProvider),
    auth: useWatch(AuthProvider),
    crosshairs: useRead(CrosshairsProvider),
  };
}
