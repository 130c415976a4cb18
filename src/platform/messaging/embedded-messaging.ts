import { debugLog } from '../../utils/debug-log';
import type { Messaging, PresentationOptions, RemoteMessage, Unsubscribe } from './messaging-port';
import { readRemoteMessage } from './remote-message';

/** The part of `localStorage` the token and the launch message need. */
export interface TokenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

const tokenKey = 'embedded-messaging:token';

/**
 * Where a developer (or a browser test) sends this browser's messages: post
 * `{ kind: 'foreground' | 'opened', message }` on a BroadcastChannel of this name from any
 * page of the app's origin.
 */
export const embeddedMessagingChannel = 'embedded-messaging';

/** A message stored here (JSON) is the one whose notification "started" the next start. */
export const embeddedInitialMessageKey = 'embedded-messaging:initial-message';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `embedded-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

interface Delivery {
  kind: 'foreground' | 'opened';
  message: RemoteMessage;
}

function readDelivery(value: unknown): Delivery | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, message } = value as Record<string, unknown>;
  if (kind !== 'foreground' && kind !== 'opened') return null;
  const read = readRemoteMessage(message);
  return read ? { kind, message: read } : null;
}

/**
 * No messaging project: messages only arrive when delivered locally, through the channel
 * above, and then take the same road as the cloud service's. The device still has a token of
 * its own, kept across starts, so that the user document registers this device as it would
 * with the cloud service.
 */
export class EmbeddedMessaging implements Messaging {
  private readonly _tokenListeners = new Set<(token: string) => void>();
  private readonly _messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly _openedListeners = new Set<(message: RemoteMessage) => void>();
  private _channel: BroadcastChannel | null = null;
  private _token: string | null = null;

  /**
   * Without a storage the token lasts as long as this object and no start has a launch
   * message. Without `withToken` the device has no token at all.
   */
  constructor(
    private readonly _storage: TokenStorage | null = null,
    private readonly _options: { withToken?: boolean; channelName?: string } = {},
  ) {}

  async initialize(): Promise<void> {
    const name = this._options.channelName;
    if (name !== undefined && typeof BroadcastChannel === 'function' && !this._channel) {
      this._channel = new BroadcastChannel(name);
      this._channel.onmessage = (event: MessageEvent<unknown>) => {
        const delivery = readDelivery(event.data);
        if (delivery) this.deliver(delivery.kind, delivery.message);
        else debugLog('messaging (embedded): ignored a delivery that is not a message');
      };
    }
    debugLog('messaging (embedded): no push service, messages are delivered locally');
  }

  async getToken(): Promise<string | null> {
    if (this._options.withToken === false) return null;
    this._token ??= this._storage?.getItem(tokenKey) ?? null;
    if (this._token === null) {
      this._token = newToken();
      this._storage?.setItem(tokenKey, this._token);
    }
    return this._token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this._tokenListeners.add(listener);
    return () => this._tokenListeners.delete(listener);
  }

  /** Gives the device a new token, as the service does now and then. */
  refreshToken(token: string = newToken()): void {
    this._token = token;
    this._storage?.setItem(tokenKey, token);
    [...this._tokenListeners].forEach((listener) => listener(token));
  }

  // The page is the only context here: there is no background for a message to arrive in.
  setBackgroundMessageHandler(): void {}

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

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const stored = this._storage?.getItem(embeddedInitialMessageKey) ?? null;
    if (stored === null) return null;
    // Once: the next start is an ordinary one.
    this._storage?.removeItem?.(embeddedInitialMessageKey);
    try {
      return readRemoteMessage(JSON.parse(stored));
    } catch {
      return null;
    }
  }

  /** Stops listening on the channel. */
  close(): void {
    this._channel?.close();
    this._channel = null;
  }

  /** Hands a message to the app as the service would: arrived in the foreground, or tapped. */
  deliver(kind: 'foreground' | 'opened', message: RemoteMessage): void {
    const listeners = kind === 'foreground' ? this._messageListeners : this._openedListeners;
    [...listeners].forEach((listener) => listener(message));
  }
}
