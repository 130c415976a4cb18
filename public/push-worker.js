/* global self */
/* The web build's push worker. Firebase Cloud Messaging delivers the app's pushes here as
 * JSON ({ fcmMessageId, data, notification: { title, body, image } }). While a tab of the app
 * is in front the message goes to that tab, which shows it as its own notification; otherwise
 * the system shows it, and a tap brings the message back to a tab of the app. */

function toMessage(payload) {
  const notification = payload.notification;
  return {
    messageId: String(payload.fcmMessageId ?? payload.messageId ?? ''),
    data: payload.data ?? {},
    ...(notification
      ? {
          notification: {
            title: notification.title,
            body: notification.body,
            android: notification.image ? { imageUrl: notification.image } : {},
          },
        }
      : {}),
  };
}

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!payload || typeof payload !== 'object') return;
  const message = toMessage(payload);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const inFront = tabs.find((tab) => tab.visibilityState === 'visible');
      if (inFront) {
        inFront.postMessage({ source: 'push-worker', kind: 'foreground', message });
        return undefined;
      }
      console.debug(`A bg message just showed up :  ${message.messageId}`);
      // A data-only message shows nothing.
      if (!message.notification) return undefined;
      return self.registration.showNotification(message.notification.title ?? '', {
        body: message.notification.body ?? '',
        data: message,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const tab = tabs[0];
      if (tab) {
        tab.postMessage({ source: 'push-worker', kind: 'opened', message });
        return tab.focus();
      }
      // The app is served from the worker's scope, which may be below the origin's root.
      const address = new URL(self.registration.scope);
      address.searchParams.set('openedMessage', JSON.stringify(message));
      return self.clients.openWindow(address.href);
    }),
  );
});
