import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';

export function ReportScreen() {
  return <PlaceholderScreen routeName={RouteName.reportScreen} />;
}
