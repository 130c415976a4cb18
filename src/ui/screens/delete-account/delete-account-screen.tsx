import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';

export function DeleteAccountScreen() {
  return <PlaceholderScreen routeName={RouteName.deleteAccountScreen} />;
}
