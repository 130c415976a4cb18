import { PlaceholderScreen } from '../../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../../utils/route-names';

export function CreateCrosshairScreen() {
  return <PlaceholderScreen routeName={RouteName.createCrosshairScreen} />;
}
