import { definePort } from '../port';
import { EmbeddedMessaging } from './embedded-messaging';

export type Unsubscribe = () => void;

/** Push messages to this device. */
export interface Messaging {
  initialize(): Promise<void>;
  /** The token the senders address this device by; null when the device takes no pushes. */
  getToken(): Promise<string | null>;
  /** Calls the listener with every new token the service gives this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

export const messaging = definePort<Messaging>(() => new EmbeddedMessaging());
