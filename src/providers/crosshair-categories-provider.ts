/*
 * Construction starts one read through the repository, and its result goes through the public
 * setter, so listeners hear of the finished list. A failed read is logged and notifies nobody.
 */
import type { CrosshairCategory } from '../models/crosshair-category';
import { CrosshairCategoriesRepository } from '../repositories/crosshair-categories-repository';
import { ChangeNotifier } from '../utils/change-notifier';

/** The community categories, read once per run; a failed read leaves the list empty. */
export class CrosshairCategoriesProvider extends ChangeNotifier {
  private _crosshairCategories: CrosshairCategory[] = [];

  constructor() {
    super();
    this._getAll().catch((error: unknown) =>
      console.error('Loading the categories failed:', error),
    );
  }

  get crosshairCategories(): CrosshairCategory[] {
    return this._crosshairCategories;
  }

  set crosshairCategories(list: CrosshairCategory[]) {
    this._crosshairCategories = list;
    this.notifyListeners();
  }

  private async _getAll(): Promise<void> {
    // Assigning the property rather than the private field is what triggers the notification.
    this.crosshairCategories = await CrosshairCategoriesRepository.getAll();
  }
}
