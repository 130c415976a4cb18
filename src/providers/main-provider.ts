import { ChangeNotifier } from '../utils/change-notifier';

/** The main screen's selected tab and whether its action button is expanded. */
export class MainProvider extends ChangeNotifier {
  private _currentIndex = 0;
  private _expandedFAB = false;
  /** The login was opened from the profile entry: once signed in, that tab shows. */
  profileAfterSignIn = false;

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }

  get expandedFAB(): boolean {
    return this._expandedFAB;
  }

  set expandedFAB(value: boolean) {
    this._expandedFAB = value;
    this.notifyListeners();
  }
}
