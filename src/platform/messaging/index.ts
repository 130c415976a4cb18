/*
 * Binds the two push ports to factories for their adapters, `EmbeddedMessaging` and
 * `WebLocalNotifications`, and passes on the types that callers need, so they can import from this
 * folder alone.
 */
import { definePort } from '../port';
import type { Messaging } from './messaging-port';
import { EmbeddedMessaging } from './embedded-messaging';
import type { LocalNotifications } from './local-notifications';
import { WebLocalNotifications } from './web-local-notifications';

export * from './messaging-port';

export const messaging = definePort<Messaging>(() => new EmbeddedMessaging());

export const localNotifications = definePort<LocalNotifications>(() => new WebLocalNotifications());

export type { LocalNotifications } from './local-notifications';
