import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { debugLog } from '../../utils/debug-log';
import type { AndroidForegroundMessage, AndroidPushPlugin } from './android-push';
import type { Messaging, PresentationOptions, RemoteMessage, Unsubscribe } from './messaging-port';

/** The calls the app makes on @capacitor-firebase/messaging's plugin. */
export interface MessagingPluginCalls {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
  getToken(): Promise<{ token: string }>;
  addListener(
    eventName: 'tokenReceived',
    listener: (event: { token: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: { actionId: string; notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

export type AndroidPushMessages = Pick<AndroidPushPlugin, 'addListener'>;

// What the messaging service adds to a message of its own; the sender's data is the rest.
function isServiceKey(key: string): boolean {
  return (
    key.startsWith('google.') || key.startsWith('gcm.') || key === 'from' || key === 'collapse_key'
  );
}

function senderData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string' && !isServiceKey(key)) data[key] = entry;
  }
  return data;
}

function text(value: unknown): { title?: string; body?: string } {
  const { title, body } = value as { title?: unknown; body?: unknown };
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

/** A foreground message as the Android shell's service read it, picture address included. */
export function fromAndroidMessage(message: AndroidForegroundMessage): RemoteMessage {
  const messageId = typeof message.id === 'string' ? message.id : '';
  const data = senderData(message.data);
  const notification = message.notification;
  if (typeof notification !== 'object' || notification === null) return { messageId, data };
  const { imageUrl } = notification as { imageUrl?: unknown };
  return {
    messageId,
    data,
    notification: {
      ...text(notification),
      android: typeof imageUrl === 'string' && imageUrl !== '' ? { imageUrl } : {},
    },
  };
}

/**
 * A message as the Firebase plugin reports it. iOS keeps the service's message id among the
 * data; a tapped Android notification carries no text, but it was a notification, shown by
 * the system, so it has an Android part.
 */
export function fromPluginNotification(
  notification: PluginNotification,
  options: { readonly shownByAndroid: boolean },
): RemoteMessage {
  const raw = (notification.data ?? {}) as Record<string, unknown>;
  const serviceId = raw['gcm.message_id'];
  const messageId =
    typeof serviceId === 'string'
      ? serviceId
      : typeof notification.id === 'string'
        ? notification.id
        : '';
  const data = senderData(raw);
  const words = text(notification);
  if (options.shownByAndroid) {
    return { messageId, data, notification: { ...words, android: {} } };
  }
  if (words.title === undefined && words.body === undefined) return { messageId, data };
  return { messageId, data, notification: words };
}

function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((listener) => listener.remove());
}

/**
 * In the phone shells: Firebase Messaging through @capacitor-firebase/messaging, which gives
 * the service's own token on both systems (on iOS once the APNs token is handed over, see
 * AppDelegate.swift). On Android, foreground messages come from the shell's own service with
 * their picture (`androidPush`); iOS presents them itself (capacitor.config's
 * presentationOptions). A tap on a system notification, also the tap that starts the app, comes
 * back as an opened message, so there is no separate launch message. Messages that arrive in
 * the background are handled by native code, as no web view need be running then.
 */
export class NativeMessaging implements Messaging {
  private _token: Promise<string | null> | null = null;
  private _lastToken: string | null = null;
  private readonly _tokenListeners = new Set<(token: string) => void>();

  constructor(
    private readonly _plugin: MessagingPluginCalls,
    private readonly _androidPush: AndroidPushMessages | null,
  ) {}

  async initialize(): Promise<void> {
    await this._plugin.addListener('tokenReceived', ({ token }) => {
      this._token = Promise.resolve(token);
      if (token === this._lastToken) return;
      this._lastToken = token;
      [...this._tokenListeners].forEach((listener) => listener(token));
    });
  }

  /**
   * Asks for the permission first where the system needs it; null without it, or while the
   * service has no token (iOS before APNs answered): a later one comes as a token refresh.
   */
  getToken(): Promise<string | null> {
    if (this._token) return this._token;
    const pending = this._fetchToken();
    this._token = pending;
    // A device without a token asks again next time rather than keeping the miss.
    const forget = () => {
      if (this._token === pending) this._token = null;
    };
    pending.then((token) => {
      if (token === null) forget();
    }, forget);
    return pending;
  }

  private async _fetchToken(): Promise<string | null> {
    let { receive } = await this._plugin.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await this._plugin.requestPermissions());
    }
    if (receive !== 'granted') return null;
    try {
      const { token } = await this._plugin.getToken();
      this._lastToken = token;
      return token;
    } catch (error) {
      debugLog(`No push token yet: ${String(error)}`);
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this._tokenListeners.add(listener);
    return () => this._tokenListeners.delete(listener);
  }

  // The shells' native code runs the background handler (BackgroundMessageReceiver on Android,
  // AppDelegate on iOS): the app may not be running, and no web view is started for it.
  setBackgroundMessageHandler(): void {}

  // iOS reads its foreground presentation from the shell's configuration (capacitor.config).
  async setForegroundNotificationPresentationOptions(
    _options: PresentationOptions,
  ): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    if (this._androidPush) {
      return unsubscribeLater(
        this._androidPush.addListener('messageReceived', (message) =>
          listener(fromAndroidMessage(message)),
        ),
      );
    }
    return unsubscribeLater(
      this._plugin.addListener('notificationReceived', ({ notification }) =>
        listener(fromPluginNotification(notification, { shownByAndroid: false })),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    const shownByAndroid = this._androidPush !== null;
    return unsubscribeLater(
      this._plugin.addListener('notificationActionPerformed', ({ actionId, notification }) => {
        if (actionId === 'dismiss') return;
        listener(fromPluginNotification(notification, { shownByAndroid }));
      }),
    );
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
}

/** The adapter for a shell, with the plugins fetched only there. */
export async function openNativeMessaging(platform: string): Promise<NativeMessaging> {
  const [{ FirebaseMessaging }, { androidPushPlugin }] = await Promise.all([
    import('@capacitor-firebase/messaging'),
    import('./android-push'),
  ]);
  return new NativeMessaging(
    FirebaseMessaging,
    platform === 'android' ? androidPushPlugin() : null,
  );
}
