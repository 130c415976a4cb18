import type {
  FollowMeOnTwitchAnswer,
  FollowMeOnTwitchDialog,
} from '../../../../repositories/system-repository';
import { ChangeNotifier } from '../../../../utils/change-notifier';

/**
 * Opens the invitation and hands back the answer. Its open state lives here rather than in the
 * main screen, so that opening and closing it does not count as a build of the main screen
 * (which would show it again at once). A request while it is open answers null: one dialog, one
 * answer.
 */
export class FollowMeOnTwitchDialogController
  extends ChangeNotifier
  implements FollowMeOnTwitchDialog
{
  private _resolve: ((answer: FollowMeOnTwitchAnswer | null) => void) | null = null;

  get isOpen(): boolean {
    return this._resolve !== null;
  }

  open(): Promise<FollowMeOnTwitchAnswer | null> {
    if (this._resolve !== null) return Promise.resolve(null);
    const answer = new Promise<FollowMeOnTwitchAnswer | null>((resolve) => {
      this._resolve = resolve;
    });
    this.notifyListeners();
    return answer;
  }

  /** A button's answer, or null when the dialog was closed another way. */
  finish(answer: FollowMeOnTwitchAnswer | null): void {
    const resolve = this._resolve;
    if (resolve === null) return;
    this._resolve = null;
    resolve(answer);
    this.notifyListeners();
  }
}
