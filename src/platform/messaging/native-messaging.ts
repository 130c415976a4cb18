import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { debugLog } from '../../utils/debug-log';
import type { Messaging, PresentationOptions, RemoteMessage, Unsubscribe } from './messaging-port';

async function plugin() {
  return (await import('@capacitor/push-notifications')).PushNotifications;
}

function dataOf(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
  }
  return data;
}

/**
 * A push notification as the plugin reports it. On Android the app shows foreground messages
 * itself, so a message with a title or body has an Android part there; iOS presents them by
 * itself.
 */
function toRemoteMessage(notification: PushNotificationSchema): RemoteMessage {
  const data = dataOf(notification.data);
  const hasText = notification.title !== undefined || notification.body !== undefined;
  if (!hasText) return { messageId: notification.id, data };
  return {
    messageId: notification.id,
    data,
    notification: {
      ...(notification.title !== undefined ? { title: notification.title } : {}),
      ...(notification.body !== undefined ? { body: notification.body } : {}),
      ...(Capacitor.getPlatform() === 'android' ? { android: {} } : {}),
    },
  };
}

function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((listener) => listener.remove());
}

/**
 * In the phone shells: the push notifications plugin. The system shows messages that arrive
 * in the background; a tap on one, also the tap that starts the app, comes back as an opened
 * message, so there is no separate launch message.
 */
export class NativeMessaging implements Messaging {
  private _token: Promise<string | null> | null = null;
  private readonly _tokenListeners = new Set<(token: string) => void>();

  async initialize(): Promise<void> {
    const push = await plugin();
    await push.addListener('registration', ({ value }) => {
      this._token = Promise.resolve(value);
      [...this._tokenListeners].forEach((listener) => listener(value));
    });
  }

  /** Registers with the service, asking for permission first where the system needs it. */
  getToken(): Promise<string | null> {
    this._token ??= this._register();
    return this._token;
  }

  private async _register(): Promise<string | null> {
    const push = await plugin();
    let { receive } = await push.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await push.requestPermissions());
    }
    if (receive !== 'granted') return null;
    return new Promise<string | null>((resolve) => {
      const registered = push.addListener('registration', ({ value }) => {
        void registered.then((listener) => listener.remove());
        resolve(value);
      });
      const failed = push.addListener('registrationError', ({ error }) => {
        void failed.then((listener) => listener.remove());
        debugLog(`Push registration failed: ${error}`);
        resolve(null);
      });
      void push.register();
    });
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this._tokenListeners.add(listener);
    return () => this._tokenListeners.delete(listener);
  }

  // Background messages are the system's: the app's code does not run for them.
  setBackgroundMessageHandler(): void {}

  // iOS reads its foreground presentation from the shell's configuration (capacitor.config).
  async setForegroundNotificationPresentationOptions(
    _options: PresentationOptions,
  ): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return unsubscribeLater(
      plugin().then((push) =>
        push.addListener('pushNotificationReceived', (notification) =>
          listener(toRemoteMessage(notification)),
        ),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return unsubscribeLater(
      plugin().then((push) =>
        push.addListener('pushNotificationActionPerformed', ({ notification }) =>
          listener(toRemoteMessage(notification)),
        ),
      ),
    );
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
}
