import type { TrollCrosshair } from '../models/troll-crosshair';
import { TrollCrosshairsRepository } from '../repositories/troll-crosshairs-repository';
import { ChangeNotifier } from '../utils/change-notifier';

/** The troll-crosshair catalogue. */
export class TrollCrosshairsProvider extends ChangeNotifier {
  private _trollCrosshairs: TrollCrosshair[] = [];

  constructor() {
    super();
    // A failed load keeps the list as it was; pulling down on the tab tries again.
    this.getAll().catch((error: unknown) =>
      console.error('Loading the troll crosshairs failed:', error),
    );
  }

  get trollCrosshairs(): TrollCrosshair[] {
    return this._trollCrosshairs;
  }

  set trollCrosshairs(list: TrollCrosshair[]) {
    this._trollCrosshairs = list;
    this.notifyListeners();
  }

  async getAll(): Promise<void> {
    this.trollCrosshairs = await TrollCrosshairsRepository.getAll();
  }
}
