import { ProPlayer } from '../models/pro-player';
import { ProPlayersRepository } from '../repositories/pro-players-repository';
import { ChangeNotifier } from '../utils/change-notifier';

/** The pro-player catalogue and the player whose details screen is open. */
export class ProPlayersProvider extends ChangeNotifier {
  private _proPlayer: ProPlayer = ProPlayer.empty();
  private _proPlayers: ProPlayer[] = [];

  constructor() {
    super();
    // A failed load keeps the list as it was; pulling down on the tab tries again.
    this.getAll().catch((error: unknown) =>
      console.error('Loading the pro players failed:', error),
    );
  }

  get proPlayer(): ProPlayer {
    return this._proPlayer;
  }

  set proPlayer(player: ProPlayer) {
    this._proPlayer = player;
    this.notifyListeners();
  }

  get proPlayers(): ProPlayer[] {
    return this._proPlayers;
  }

  set proPlayers(list: ProPlayer[]) {
    this._proPlayers = list;
    this.notifyListeners();
  }

  async getAll(): Promise<void> {
    this.proPlayers = await ProPlayersRepository.getAll();
  }
}
