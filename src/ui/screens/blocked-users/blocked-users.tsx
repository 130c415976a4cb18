import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';

export function BlockedUsers() {
  return <PlaceholderScreen routeName={RouteName.blockedUsers} />;
}
