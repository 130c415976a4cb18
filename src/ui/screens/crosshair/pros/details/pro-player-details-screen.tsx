import { PlaceholderScreen } from '../../../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../../../utils/route-names';

export function ProPlayerDetailsScreen() {
  return <PlaceholderScreen routeName={RouteName.proPlayerDetailsScreen} />;
}
