import type { MyCrosshair } from '../../models/my-crosshair';
import type { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { Constants } from '../../utils/constants';
import { CreateEditAction } from '../../utils/enumerations';
import { RouteName } from '../../utils/route-names';

/**
 * Opens a catalogue crosshair in the editor as a new private profile of the user's own, named
 * after the entry. The name changes after the reference copy is taken, so the editor starts
 * with the profile already differing from it; the catalogue itself is never written.
 */
export function openCatalogueCrosshairInEditor(
  provider: CrosshairsProvider,
  crosshair: MyCrosshair,
  name: string,
): void {
  const copy = crosshair.clone();
  copy.isPublic = false;
  provider.currentCrosshair = copy;
  provider.copyCurrentCrosshairToOriginalCrosshair();
  provider.createEditAction = CreateEditAction.create;
  provider.currentCrosshair.name = name;
  Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
}

/**
 * Opens one of a user's profiles in the editor: one's own to edit exactly as stored, anyone
 * else's as a new private copy.
 */
export function openProfileCrosshairInEditor(
  provider: CrosshairsProvider,
  crosshair: MyCrosshair,
): void {
  const copy = crosshair.clone();
  if (crosshair.createdByLoggedInUser()) {
    provider.createEditAction = CreateEditAction.edit;
    provider.currentCrosshair = copy;
  } else {
    provider.createEditAction = CreateEditAction.create;
    copy.isPublic = false;
    provider.currentCrosshair = copy;
  }
  provider.copyCurrentCrosshairToOriginalCrosshair();
  Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
}
