import { ChangeNotifier } from '../../utils/change-notifier';
import type { LocalNotifications, NotificationToShow } from './local-notifications';

/** A notification on screen, as the in-app notification area draws it. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** An address the page can draw, for the notification's picture. */
  readonly pictureUrl: string | null;
  /** The accent, as a CSS colour. */
  readonly color: string;
  /** When it came, shown beside it as the system does. */
  readonly shownAt: Date;
}

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The browser has no notification shade the page may fill without asking for permission, so
 * the web build draws its foreground notifications itself, at the top of the app. Like the
 * system's, a notification stays until it is tapped (which hands back its payload) or closed.
 */
export class WebLocalNotifications extends ChangeNotifier implements LocalNotifications {
  readonly android = null;
  private _shown: (ShownNotification & { payload: string })[] = [];
  private _onSelect: (payload: string | null) => void = () => undefined;

  get shown(): readonly ShownNotification[] {
    return this._shown;
  }

  async initialize(options: {
    defaultIcon: string;
    onSelectNotification: (payload: string | null) => void;
  }): Promise<void> {
    this._onSelect = options.onSelectNotification;
  }

  async show(notification: NotificationToShow): Promise<void> {
    const picture = notification.details.largeIcon?.data;
    const shown = {
      id: notification.id,
      title: notification.title ?? '',
      body: notification.body ?? '',
      pictureUrl: picture ? URL.createObjectURL(picture) : null,
      color: cssColor(notification.details.color),
      shownAt: new Date(),
      payload: notification.payload,
    };
    // A second notification with the same id replaces the first, as on the system.
    this._remove(notification.id);
    this._shown = [shown, ...this._shown];
    this.notifyListeners();
  }

  /** The user tapped the notification: it goes away and its payload goes to the handler. */
  select(id: number): void {
    const notification = this._remove(id);
    if (!notification) return;
    this.notifyListeners();
    this._onSelect(notification.payload);
  }

  close(id: number): void {
    if (this._remove(id)) this.notifyListeners();
  }

  private _remove(id: number): (ShownNotification & { payload: string }) | undefined {
    const notification = this._shown.find((shown) => shown.id === id);
    if (!notification) return undefined;
    if (notification.pictureUrl) URL.revokeObjectURL(notification.pictureUrl);
    this._shown = this._shown.filter((shown) => shown !== notification);
    return notification;
  }
}
