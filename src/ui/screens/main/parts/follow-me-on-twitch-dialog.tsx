import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { logoTwitch } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import type {
  FollowMeOnTwitchAnswer,
  FollowMeOnTwitchDialog,
} from '../../../../repositories/system-repository';
import { assetUrl } from '../../../../utils/assets';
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

/** The invitation to follow the stream, shown while its controller is open. */
export function FollowMeOnTwitchDialogView({
  controller,
}: {
  controller: FollowMeOnTwitchDialogController;
}) {
  const l10n = useAppLocalizations();
  const isOpen = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.isOpen,
  );

  const buttons: { answer: FollowMeOnTwitchAnswer; label: string }[] = [
    { answer: 'noThanks', label: l10n.noThanks },
    { answer: 'illDoItLater', label: l10n.illDoItLater },
    { answer: 'okIllFollowYouNow', label: l10n.okIllFollowYouNow },
  ];

  return (
    <IonModal
      className="follow-me-on-twitch-dialog"
      isOpen={isOpen}
      onDidDismiss={() => controller.finish(null)}
    >
      <div
        className="follow-me-on-twitch-dialog__box"
        style={{ backgroundImage: `url("${assetUrl('images/follow-background.png')}")` }}
      >
        <IonIcon
          className="follow-me-on-twitch-dialog__logo"
          icon={logoTwitch}
          aria-hidden="true"
        />
        <p className="follow-me-on-twitch-dialog__text">{l10n.followMeInvitation}</p>
        {buttons.map(({ answer, label }) => (
          <IonButton
            key={answer}
            fill="outline"
            className="follow-me-on-twitch-dialog__button"
            onClick={() => controller.finish(answer)}
          >
            {label}
          </IonButton>
        ))}
      </div>
    </IonModal>
  );
}
