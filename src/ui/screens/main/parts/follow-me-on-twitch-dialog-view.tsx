/*
 * Draws the follow invitation as a modal and passes the tapped answer to the controller, whose
 * finish settles the promise that open returned. Closing starts there too: finish clears the
 * pending request, the host sees isOpen turn false and hands it down to the modal.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { logoTwitch } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import type { FollowMeOnTwitchAnswer } from '../../../../repositories/system-repository';
import { assetUrl } from '../../../../utils/assets';
import { IonModal } from '../../../shared/ionic/ion-modal';
import type { FollowMeOnTwitchDialogController } from './follow-me-on-twitch-dialog';

/** The invitation to follow the stream, shown while its controller is open. */
export function FollowMeOnTwitchDialogView({
  controller,
  isOpen,
}: {
  controller: FollowMeOnTwitchDialogController;
  /**
   * Passed in by the host, which listens to the controller; this view does not subscribe itself.
   */
  isOpen: boolean;
}) {
  const l10n = useAppLocalizations();

  const buttons: { answer: FollowMeOnTwitchAnswer; label: string }[] = [
    { answer: 'noThanks', label: l10n.noThanks },
    { answer: 'illDoItLater', label: l10n.illDoItLater },
    { answer: 'okIllFollowYouNow', label: l10n.okIllFollowYouNow },
  ];

  // After a button's answer the modal's dismissal calls finish again with null, which does nothing
  // because the request is already settled. When the modal is dismissed without a button, that
  // null is the answer.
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
