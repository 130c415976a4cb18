import type { DbUser } from '../models/db-user';
import type { MyCrosshair } from '../models/my-crosshair';
import { CrosshairsRepository, type PageCursor } from '../repositories/crosshairs-repository';
import { UsersRepository } from '../repositories/users-repository';
import { ChangeNotifier } from '../utils/change-notifier';
import { OneRunPerGeneration } from '../utils/one-run-per-generation';
import { debugLog } from '../utils/debug-log';

/**
 * Another user's profile: whose it is, that user's public crosshairs paged newest first, and
 * blocking and unblocking users.
 */
export class UsersProvider extends ChangeNotifier {
  private _selectedUser: DbUser | null = null;
  private _userCrosshairs: MyCrosshair[] = [];
  /**
   * The last document read, to page after, or null when no further page is to be fetched. Kept
   * as read, so that deleting it or making it private meanwhile cannot stop the paging.
   */
  private _cursor: PageCursor | null = null;
  private _isLoading = false;
  private _loadFailed = false;

  /** Grows with every first-page load, so that pages of an older load are dropped. */
  private _listGeneration = 0;
  private readonly _moreLoads = new OneRunPerGeneration();

  /** The user whose profile is open, or null. */
  get selectedUser(): DbUser | null {
    return this._selectedUser;
  }

  /**
   * Opening another user empties the grid and loads their first page; opening the same user
   * again keeps the list already loaded.
   */
  set selectedUser(user: DbUser | null) {
    const previous = this._selectedUser;
    this._selectedUser = user;
    this.notifyListeners();
    if (user === null || previous === null || user.id !== previous.id) {
      this.loadUserCrosshairs({ clearFirst: true }).catch((error: unknown) =>
        debugLog(`Loading the user's crosshairs failed: ${String(error)}`),
      );
    }
  }

  get userCrosshairs(): MyCrosshair[] {
    return this._userCrosshairs;
  }

  set userCrosshairs(list: MyCrosshair[]) {
    this._userCrosshairs = list;
    this.notifyListeners();
  }

  /** True while a first page is loading. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Whether the last read of the selected user's first page failed. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }

  /** Loads the selected user's first page, replacing the list when it arrives. */
  async loadUserCrosshairs(options: { clearFirst?: boolean } = {}): Promise<void> {
    const user = this._selectedUser;
    if (user === null) return;
    const generation = ++this._listGeneration;
    this._loadFailed = false;
    this._setLoading(true);
    this._cursor = null;
    if (options.clearFirst) this.userCrosshairs = [];
    try {
      const page = await CrosshairsRepository.getUserPage(user.id, null);
      // Another load (or another user) came meanwhile; its page is the one to show.
      if (generation !== this._listGeneration) return;
      this._cursor = page.cursor;
      this.userCrosshairs = page.crosshairs;
    } catch (error) {
      if (generation === this._listGeneration) this._loadFailed = true;
      throw error;
    } finally {
      if (generation === this._listGeneration) this._setLoading(false);
    }
  }

  /**
   * Appends the next page. Paging ends at the first page that comes back empty. A call while
   * one is running waits for that one, so the end of a scroll never appends a page twice. A
   * failure leaves the list as it was and reaches the caller, which offers a retry.
   */
  loadMoreUserCrosshairs(): Promise<void> {
    const generation = this._listGeneration;
    return this._moreLoads.run(generation, () => this._loadMore(generation));
  }

  private async _loadMore(generation: number): Promise<void> {
    const cursor = this._cursor;
    const user = this._selectedUser;
    if (cursor === null || user === null) return;
    const page = await CrosshairsRepository.getUserPage(user.id, cursor);
    // The list was reloaded meanwhile; this page followed the old one.
    if (generation !== this._listGeneration) return;
    this._userCrosshairs = [...this._userCrosshairs, ...page.crosshairs];
    this._cursor = page.cursor;
    this.notifyListeners();
  }

  /**
   * Blocks the selected user and closes their profile. A failed write leaves the user selected
   * and reaches the caller.
   */
  async blockUser(): Promise<void> {
    const user = this._selectedUser;
    if (user === null) return;
    await UsersRepository.blockUser(user.id);
    this.selectedUser = null;
  }

  async unblockUser(user: DbUser): Promise<void> {
    await UsersRepository.unblockUser(user.id);
    this.notifyListeners();
  }
}
