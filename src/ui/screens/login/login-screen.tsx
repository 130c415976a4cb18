import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';

export function LoginScreen() {
  return <PlaceholderScreen routeName={RouteName.loginScreen} />;
}
