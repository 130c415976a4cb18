import type { ProPlayer } from '../../../../../models/pro-player';
import type { ProPlayersProvider } from '../../../../../providers/pro-players-provider';
import { Constants } from '../../../../../utils/constants';
import { RouteName } from '../../../../../utils/route-names';

/** Opens the details screen and then selects the player it shows. */
export function openProPlayerDetails(provider: ProPlayersProvider, proPlayer: ProPlayer): void {
  Constants.navigatorKey.pushNamed(RouteName.proPlayerDetailsScreen);
  provider.proPlayer = proPlayer;
}
