import type { RemoteMessage, RemoteNotification } from './messaging-port';

function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readNotification(value: unknown): RemoteNotification | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { title, body, android } = value as Record<string, unknown>;
  const notification: { title?: string; body?: string; android?: { imageUrl?: string } } = {};
  if (typeof title === 'string') notification.title = title;
  if (typeof body === 'string') notification.body = body;
  if (typeof android === 'object' && android !== null) {
    const imageUrl = optionalString((android as Record<string, unknown>).imageUrl);
    notification.android = imageUrl === undefined ? {} : { imageUrl };
  }
  return notification;
}

/**
 * A message from outside the app (a service worker, a channel, stored text) in the form the
 * app handles; null when it is not one. Data values that are not strings are left out, as the
 * messaging service carries strings only.
 */
export function readRemoteMessage(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (typeof messageId !== 'string') return null;
  const strings: Record<string, string> = {};
  if (typeof data === 'object' && data !== null) {
    for (const [key, entry] of Object.entries(data)) {
      if (typeof entry === 'string') strings[key] = entry;
    }
  }
  const read = readNotification(notification);
  return read ? { messageId, data: strings, notification: read } : { messageId, data: strings };
}
