import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';

export function OthersProfileScreen() {
  return <PlaceholderScreen routeName={RouteName.othersProfileScreen} />;
}
