import type { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { Constants } from '../../utils/constants';
import { CreateEditAction } from '../../utils/enumerations';
import { RouteName } from '../../utils/route-names';

/** A default profile to create from scratch, in the editor. */
export function startNewCrosshair(crosshairs: CrosshairsProvider): void {
  crosshairs.reset();
  crosshairs.createEditAction = CreateEditAction.create;
  Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
}
