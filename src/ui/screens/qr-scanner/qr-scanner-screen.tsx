import { PlaceholderScreen } from '../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../utils/route-names';

export function QrScannerScreen() {
  return <PlaceholderScreen routeName={RouteName.qrScannerScreen} />;
}
