import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';

export function SettingsScreen() {
  return <PlaceholderScreen routeName={RouteName.settingsScreen} />;
}
