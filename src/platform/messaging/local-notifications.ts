import type { SavedFile } from '../device';

/** A notification channel of the app's own (Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 (none) to 5 (maximum); 4 is high. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** How one notification looks. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  readonly importance: number;
  readonly priority: number;
  /** ARGB, 0xFFFF4654 for the accent. */
  readonly color: number;
  /** The picture beside the text, downloaded from the message. */
  readonly largeIcon?: SavedFile;
}

export interface NotificationToShow {
  /** A positive number of at most 30 bits. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly details: NotificationDetails;
  /** Handed back to the selection handler when the user taps the notification. */
  readonly payload: string;
}

/** Notifications the app shows itself, for messages that arrive in the foreground. */
export interface LocalNotifications {
  initialize(options: {
    readonly defaultIcon: string;
    readonly onSelectNotification: (payload: string | null) => void;
  }): Promise<void>;
  /** Null where the platform has no channels. */
  readonly android: {
    createNotificationChannel(channel: NotificationChannel): Promise<void>;
  } | null;
  show(notification: NotificationToShow): Promise<void>;
}
