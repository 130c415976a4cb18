import type { MyCrosshair } from '../../../../models/my-crosshair';
import type { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import type { MainProvider } from '../../../../providers/main-provider';
import type { UsersProvider } from '../../../../providers/users-provider';
import { Constants } from '../../../../utils/constants';
import { CreateEditAction } from '../../../../utils/enumerations';
import { RouteName } from '../../../../utils/route-names';

/** The own-profile tab of the main screen. */
export const ownProfileTabIndex = 3;

function copyOf(crosshair: MyCrosshair, options: { isPublic: boolean }): MyCrosshair {
  const copy = crosshair.clone();
  copy.isPublic = options.isPublic;
  return copy;
}

/**
 * Opens the crosshair in the editor: one's own to edit its document, anyone else's as a new
 * private profile based on it, so that saving never touches the other user's document.
 */
export function openCrosshairInEditor(provider: CrosshairsProvider, crosshair: MyCrosshair): void {
  if (crosshair.createdByLoggedInUser()) {
    provider.createEditAction = CreateEditAction.edit;
    provider.currentCrosshair = copyOf(crosshair, { isPublic: true });
  } else {
    provider.currentCrosshair = copyOf(crosshair, { isPublic: false });
    provider.createEditAction = CreateEditAction.create;
  }
  provider.copyCurrentCrosshairToOriginalCrosshair();
  Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
}

/** One's own avatar leads to the own-profile tab; anyone else's to their profile screen. */
export function openOwnerProfile(
  crosshair: MyCrosshair,
  providers: { main: MainProvider; users: UsersProvider },
): void {
  if (crosshair.createdByLoggedInUser()) {
    providers.main.currentIndex = ownProfileTabIndex;
    return;
  }
  providers.users.selectedUser = crosshair.user;
  Constants.navigatorKey.pushNamed(RouteName.othersProfileScreen);
}

/** The share screen shows the current profile; a private copy keeps the original untouched. */
export function shareCrosshair(provider: CrosshairsProvider, crosshair: MyCrosshair): void {
  provider.currentCrosshair = copyOf(crosshair, { isPublic: false });
  Constants.navigatorKey.pushNamed(RouteName.shareCrosshairScreen);
}
