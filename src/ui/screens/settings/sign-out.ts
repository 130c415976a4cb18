import type { AuthProvider } from '../../../providers/auth-provider';
import type { MainProvider } from '../../../providers/main-provider';
import { debugLog } from '../../../utils/debug-log';
import { ScreenIndex } from '../main/parts/main-screens';

/**
 * "Log Out" of the settings: the sign-out runs on in the background while the main screen goes
 * back to its first tab, as the own profile and the settings tab are no place for a guest.
 */
export function signOutToFirstTab(auth: AuthProvider, main: MainProvider): void {
  auth.signOut().catch((error: unknown) => debugLog(`Signing out failed: ${String(error)}`));
  main.currentIndex = ScreenIndex.community;
}
