import { PlaceholderScreen } from '../../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../../utils/route-names';

export function ShareCrosshairScreen() {
  return <PlaceholderScreen routeName={RouteName.shareCrosshairScreen} />;
}
