import { debugLog } from '../../utils/debug-log';
import type { Messaging, Unsubscribe } from './index';

/** The part of `localStorage` the token needs. */
export interface TokenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const tokenKey = 'embedded-messaging:token';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `embedded-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * No messaging project: messages only arrive when injected locally. The device still has a
 * token of its own, kept across starts, so that the user document registers this device as
 * it would with the cloud service.
 */
export class EmbeddedMessaging implements Messaging {
  private readonly _listeners = new Set<(token: string) => void>();
  private _token: string | null = null;

  /**
   * Without a storage the token lasts as long as this object. Without `withToken` the device
   * has no token at all, for a cloud backend whose push service is not set up here.
   */
  constructor(
    private readonly _storage: TokenStorage | null = null,
    private readonly _options: { withToken?: boolean } = {},
  ) {}

  async initialize(): Promise<void> {
    debugLog('messaging (embedded): no push service, messages are injected locally');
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
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Gives the device a new token, as the service does now and then. */
  refreshToken(token: string = newToken()): void {
    this._token = token;
    this._storage?.setItem(tokenKey, token);
    [...this._listeners].forEach((listener) => listener(token));
  }
}
