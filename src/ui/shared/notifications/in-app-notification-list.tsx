/*
 * Draws the notifications in `shown` as a list, in the order given, and hands taps back by id: the
 * body of an entry calls `select`, the cross calls `close`. It keeps no list of its own and does
 * not subscribe to changes; the host above listens and renders it again. The two buttons are
 * siblings because HTML does not allow one inside another.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useMemo } from 'react';
import { localeTag } from '../../../l10n/app-locale';
import { useAppLocale, useAppLocalizations } from '../../../l10n/localizations-context';
import type { WebLocalNotifications } from '../../../platform/messaging/web-local-notifications';
import './in-app-notifications.css';

/** The shown notifications; only made while there are some (its time format is costly). */
export function InAppNotificationList({ notifications }: { notifications: WebLocalNotifications }) {
  // Gives the cross its spoken name; its icon is hidden from screen readers, so the button would
  // otherwise have none.
  const l10n = useAppLocalizations();
  const tag = localeTag(useAppLocale());
  // One formatter serves every entry and is rebuilt only when the language changes. With no time
  // zone given it uses the device's, so 14:05 local time reads "2:05 PM" in US English, while the
  // `dateTime` attribute carries the same moment in UTC.
  const time = useMemo(() => new Intl.DateTimeFormat(tag, { timeStyle: 'short' }), [tag]);
  return (
    <ul className="in-app-notifications">
      {notifications.shown.map((notification) => (
        <li
          key={notification.id}
          className="in-app-notification"
          style={{ borderLeftColor: notification.color }}
          data-testid="in-app-notification"
        >
          <button
            type="button"
            className="in-app-notification__open"
            onClick={() => notifications.select(notification.id)}
          >
            <span className="in-app-notification__text">
              <span className="in-app-notification__heading">
                <strong className="in-app-notification__title">{notification.title}</strong>
                <time
                  className="in-app-notification__time"
                  dateTime={notification.shownAt.toISOString()}
                >
                  {time.format(notification.shownAt)}
                </time>
              </span>
              <span className="in-app-notification__body">{notification.body}</span>
            </span>
            {notification.pictureUrl && (
              <img className="in-app-notification__picture" src={notification.pictureUrl} alt="" />
            )}
          </button>
          <button
            type="button"
            className="in-app-notification__close"
            aria-label={l10n.close}
            onClick={() => notifications.close(notification.id)}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
