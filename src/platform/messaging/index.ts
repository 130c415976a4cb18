import { definePort } from '../port';
import { EmbeddedMessaging } from './embedded-messaging';

/** Push messages to this device. */
export interface Messaging {
  initialize(): Promise<void>;
}

export const messaging = definePort<Messaging>(() => new EmbeddedMessaging());
