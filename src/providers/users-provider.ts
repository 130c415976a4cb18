import type { DbUser } from '../models/db-user';
import { ChangeNotifier } from '../utils/change-notifier';

/** Other users' profiles. So far: whose profile is open. */
export class UsersProvider extends ChangeNotifier {
  private _selectedUser: DbUser | null = null;

  /** The user whose profile is open, or null. */
  get selectedUser(): DbUser | null {
    return this._selectedUser;
  }

  set selectedUser(user: DbUser | null) {
    this._selectedUser = user;
    this.notifyListeners();
  }
}
