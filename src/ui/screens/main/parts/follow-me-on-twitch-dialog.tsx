import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import type {
  FollowMeOnTwitchAnswer,
  FollowMeOnTwitchDialog,
} from '../../../../repositories/system-repository';
import { ChangeNotifier } from '../../../../utils/change-notifier';

let openedThisRun = false;

/**
 * Opens the invitation and hands back the answer. Its open state lives here rather than in the
 * main screen, so that opening and closing it does not count as a build of the main screen
 * (which would show it again at once). A request while it is open answers null: one dialog, one
 * answer. It opens at most once per run of the app: the main screen asks after every build
 * (a window resize is one), and a player who chose "I'll do it later" is asked again at the
 * next start, not at every rebuild.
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
    if (this._resolve !== null || openedThisRun) return Promise.resolve(null);
    openedThisRun = true;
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

// Most starts never show the invitation, so its dialog's code waits for the first one that does.
const FollowMeOnTwitchDialogView = lazy(async () => ({
  default: (await import('./follow-me-on-twitch-dialog-view')).FollowMeOnTwitchDialogView,
}));

/** The invitation, once its controller has first opened it; nothing before that. */
export function FollowMeOnTwitchDialogHost({
  controller,
}: {
  controller: FollowMeOnTwitchDialogController;
}) {
  const isOpen = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.isOpen,
  );
  const [wasOpened, setWasOpened] = useState(false);
  if (isOpen && !wasOpened) setWasOpened(true);
  if (!wasOpened && !isOpen) return null;
  return (
    <Suspense fallback={null}>
      <FollowMeOnTwitchDialogView controller={controller} isOpen={isOpen} />
    </Suspense>
  );
}
