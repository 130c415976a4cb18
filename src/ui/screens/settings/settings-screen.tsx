import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';
import { DefaultBackgroundButton } from './default-background-button';

export function SettingsScreen() {
  return (
    <PlaceholderScreen routeName={RouteName.settingsScreen}>
      <DefaultBackgroundButton />
    </PlaceholderScreen>
  );
}
