export type Unsubscribe = () => void;

/** The visible part of a push message, as the sender wrote it. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  /**
   * Present when the message is shown by the app itself while it is in the foreground (the
   * Android app, and the web build, which shows its foreground messages the same way).
   */
  readonly android?: { readonly imageUrl?: string };
}

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: RemoteNotification;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Push messages to this device. */
export interface Messaging {
  initialize(): Promise<void>;
  /** The token the senders address this device by; null when the device takes no pushes. */
  getToken(): Promise<string | null>;
  /** Calls the listener with every new token the service gives this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Where messages that arrive while the app is not in the foreground are logged. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** How the system itself presents a message that arrives in the foreground (iOS). */
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose system notification the user tapped while the app was running. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; null for any other start. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
