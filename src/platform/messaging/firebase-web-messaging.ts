import type { FirebaseApp } from 'firebase/app';
import { debugLog } from '../../utils/debug-log';
import type { Messaging, PresentationOptions, RemoteMessage, Unsubscribe } from './messaging-port';
import { readRemoteMessage } from './remote-message';

/** Our own push worker (public/push-worker.js): it shows background messages and their taps. */
export const pushWorkerUrl = `${import.meta.env.BASE_URL}push-worker.js`;

/**
 * A scope of its own, below the app's pages, so that the push worker and the offline worker
 * (sw.js, which serves the pages) keep separate registrations instead of replacing each other.
 * Pushes reach a registration whatever its scope, and the push worker finds the app's tabs
 * among all of the origin's windows.
 */
export const pushWorkerScope = `${import.meta.env.BASE_URL}push-worker/`;

/** The query parameter through which the worker hands over the notification that opened a tab. */
export const openedMessageParameter = 'openedMessage';

type Sdk = typeof import('firebase/messaging');

function fromWorker(
  data: unknown,
): { kind: 'foreground' | 'opened'; message: RemoteMessage } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, kind, message } = data as Record<string, unknown>;
  if (source !== 'push-worker' || (kind !== 'foreground' && kind !== 'opened')) return null;
  const read = readRemoteMessage(message);
  return read ? { kind, message: read } : null;
}

/**
 * Firebase Cloud Messaging on the web. The SDK subscribes this browser to the project's pushes
 * (that is the token); the pushes themselves arrive at our own worker, which shows them while
 * no tab of the app is in front and otherwise hands them to the tab, as the messaging service
 * does for its apps.
 */
export class FirebaseWebMessaging implements Messaging {
  private readonly _messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly _openedListeners = new Set<(message: RemoteMessage) => void>();
  private readonly _tokenListeners = new Set<(token: string) => void>();
  private _registration: Promise<ServiceWorkerRegistration | null> | null = null;
  private _permissionRequest: Promise<NotificationPermission> | null = null;

  constructor(
    private readonly _sdk: Sdk,
    private readonly _app: FirebaseApp,
    private readonly _vapidKey: string | undefined,
  ) {}

  async initialize(): Promise<void> {
    // Without its worker the browser takes no pushes; the app runs on without them.
    this._registration = navigator.serviceWorker
      .register(pushWorkerUrl, { scope: pushWorkerScope })
      .catch((error: unknown) => {
        debugLog(`The push worker could not be registered: ${String(error)}`);
        return null;
      });
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const delivery = fromWorker(event.data);
      if (!delivery) return;
      const listeners =
        delivery.kind === 'foreground' ? this._messageListeners : this._openedListeners;
      [...listeners].forEach((listener) => listener(delivery.message));
    });
  }

  /**
   * The browser asks the user once per page; a refusal means no token, and no pushes. The token
   * is also asked for at every load of the user document and at sign-out, which must neither
   * bring the prompt back nor wait for it: while it is open they get no token, and a token that
   * the answer brings is announced as a new one.
   */
  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || !this._registration) return null;
    if (Notification.permission === 'default') {
      if (this._permissionRequest !== null) return null;
      this._permissionRequest = Notification.requestPermission();
      if ((await this._permissionRequest) !== 'granted') return null;
      const token = await this._sdkToken();
      if (token !== null) [...this._tokenListeners].forEach((listener) => listener(token));
      return token;
    }
    return Notification.permission === 'granted' ? this._sdkToken() : null;
  }

  private async _sdkToken(): Promise<string | null> {
    const registration = await this._registration;
    if (!registration) return null;
    // The shells' plugin and the backend address devices by registration token, so the web
    // keeps to tokens until all three move to installation ids together.
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- see above
    return this._sdk.getToken(this._sdk.getMessaging(this._app), {
      serviceWorkerRegistration: registration,
      ...(this._vapidKey ? { vapidKey: this._vapidKey } : {}),
    });
  }

  // The web SDK renews its subscription inside getToken; the only new token announced is the
  // first one, once the user has allowed notifications.
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this._tokenListeners.add(listener);
    return () => this._tokenListeners.delete(listener);
  }

  // The worker logs the messages it receives in the background itself.
  setBackgroundMessageHandler(): void {}

  // The worker decides: a tab in front gets the message, otherwise the system shows it.
  async setForegroundNotificationPresentationOptions(
    _options: PresentationOptions,
  ): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this._messageListeners.add(listener);
    return () => this._messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this._openedListeners.add(listener);
    return () => this._openedListeners.delete(listener);
  }

  /** A tab the worker opened for a tapped notification carries the message in its address. */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    const address = new URL(window.location.href);
    const text = address.searchParams.get(openedMessageParameter);
    if (text === null) return null;
    address.searchParams.delete(openedMessageParameter);
    window.history.replaceState(window.history.state, '', address.href);
    try {
      return readRemoteMessage(JSON.parse(text));
    } catch {
      debugLog('getInitialMessage: the opened message is not JSON');
      return null;
    }
  }
}

/** The adapter, or null where this browser cannot take pushes. */
export async function openFirebaseWebMessaging(
  app: FirebaseApp,
  vapidKey: string | undefined,
): Promise<FirebaseWebMessaging | null> {
  if (!('serviceWorker' in navigator)) return null;
  const sdk = await import('firebase/messaging');
  if (!(await sdk.isSupported())) return null;
  return new FirebaseWebMessaging(sdk, app, vapidKey);
}
