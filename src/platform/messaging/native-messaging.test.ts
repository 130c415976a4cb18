/*
 * Drives `NativeMessaging` through fake plugins and checks its token handling and the shape of the
 * messages it hands to the app. `shell` builds the adapter for one platform, the test subscribes
 * through the port, and `emit` then plays the native side. On Android there are two event sources,
 * the shell's own service for foreground messages and the Firebase plugin for taps and tokens; on
 * iOS the plugin is the only one.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from './messaging-port';
import { NativeMessaging, type MessagingPluginCalls } from './native-messaging';

/** A plugin's listeners, fed by the test as the native side would. */
class Events {
  private readonly _listeners = new Map<string, Set<(event: unknown) => void>>();

  /**
   * The listener is in the set before the promise resolves, while `remove` deletes it only when
   * called. A set per event name lets `count` show whether anything is left behind.
   */
  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const set = this._listeners.get(eventName) ?? new Set();
    this._listeners.set(eventName, set);
    const call = listener as (event: unknown) => void;
    set.add(call);
    return Promise.resolve({ remove: async () => void set.delete(call) });
  }

  /**
   * Calls the listeners synchronously, so results can be checked on the next line; an event nobody
   * listens to is dropped.
   */
  emit(eventName: string, event: unknown): void {
    for (const listener of this._listeners.get(eventName) ?? []) listener(event);
  }

  count(eventName: string): number {
    return this._listeners.get(eventName)?.size ?? 0;
  }
}

/**
 * The mocks read `permission` and `afterRequest` at call time, so a test may set them after the
 * adapter is built. They are separate fields because the answer to the request can differ from the
 * state found before it.
 */
class FakeFirebaseMessaging extends Events implements MessagingPluginCalls {
  permission: PermissionState = 'granted';
  afterRequest: PermissionState = 'granted';
  checkPermissions = vi.fn(async () => ({ receive: this.permission }));
  requestPermissions = vi.fn(async () => ({ receive: this.afterRequest }));
  getToken = vi.fn(async () => ({ token: 'fcm-1' }));
}

/**
 * The adapter is told its platform only by whether `androidPush` is null.
 */
function shell(platform: 'android' | 'ios') {
  const plugin = new FakeFirebaseMessaging();
  const androidPush = platform === 'android' ? new Events() : null;
  return { plugin, androidPush, messaging: new NativeMessaging(plugin, androidPush) };
}

/** Lets the listeners' registration promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeMessaging: the token', () => {
  // Columns: permission found, answer to a request, token expected, whether a request is made.
  // Only the two prompt states lead to a request, so "denied" gives null even though the answer
  // would have been "granted".
  it.each([
    ['granted', 'granted', 'fcm-1', false],
    ['prompt', 'granted', 'fcm-1', true],
    ['prompt-with-rationale', 'granted', 'fcm-1', true],
    ['prompt', 'denied', null, true],
    ['denied', 'granted', null, false],
  ] as const)(
    'with the permission %s (then %s) gives %s, asking for it: %s',
    async (before, after, token, asked) => {
      const { plugin, messaging } = shell('android');
      plugin.permission = before;
      plugin.afterRequest = after;
      await expect(messaging.getToken()).resolves.toBe(token);
      expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(plugin.getToken).toHaveBeenCalledTimes(token ? 1 : 0);
    },
  );

  it("asks the service once and keeps its token, but asks again after a miss (iOS before APNs' answer)", async () => {
    const { plugin, messaging } = shell('ios');
    // Only the first call fails. The adapter turns that into null and forgets the pending promise,
    // so the second call fetches again and the third reuses its result: two plugin calls for three
    // requests.
    plugin.getToken.mockRejectedValueOnce(new Error('No APNS token specified'));
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getToken()).resolves.toBe('fcm-1');
    await expect(messaging.getToken()).resolves.toBe('fcm-1');
    expect(plugin.getToken).toHaveBeenCalledTimes(2);
  });

  it('passes a new token on to the refresh listeners and serves it from then on, once per token', async () => {
    const { plugin, messaging } = shell('ios');
    // Registers the `tokenReceived` listener; without it the events emitted below would reach
    // nobody.
    await messaging.initialize();
    const refreshed: string[] = [];
    const stop = messaging.onTokenRefresh((token) => refreshed.push(token));
    // Makes "fcm-1" the last known token, so the event that repeats it is not announced as new.
    await messaging.getToken();
    plugin.emit('tokenReceived', { token: 'fcm-1' });
    plugin.emit('tokenReceived', { token: 'fcm-2' });
    plugin.emit('tokenReceived', { token: 'fcm-2' });
    expect(refreshed).toEqual(['fcm-2']);
    await expect(messaging.getToken()).resolves.toBe('fcm-2');
    // Removes this listener only; the adapter itself goes on following the plugin's tokens.
    stop();
    plugin.emit('tokenReceived', { token: 'fcm-3' });
    expect(refreshed).toEqual(['fcm-2']);
  });
});

describe('NativeMessaging: messages', () => {
  it.each([
    [
      'a notification with a picture',
      {
        id: 'm-1',
        data: { type: 'twitch_live' },
        notification: { title: 'Live', body: 'Now', imageUrl: 'https://pics.example.com/a.png' },
      },
      {
        messageId: 'm-1',
        data: { type: 'twitch_live' },
        notification: {
          title: 'Live',
          body: 'Now',
          android: { imageUrl: 'https://pics.example.com/a.png' },
        },
      },
    ],
    [
      'a notification without a picture',
      { id: 'm-2', data: {}, notification: { title: 'Hello' } },
      { messageId: 'm-2', data: {}, notification: { title: 'Hello', android: {} } },
    ],
    [
      'a data-only message, with values that are not strings left out',
      { id: 'm-3', data: { type: 'other', count: 3 } },
      { messageId: 'm-3', data: { type: 'other' } },
    ],
  ])(
    "reads an Android foreground message from the shell's own service: %s",
    async (_case, sent, expected) => {
      const { androidPush, plugin, messaging } = shell('android');
      const received: RemoteMessage[] = [];
      messaging.onMessage((message) => received.push(message));
      await settle();
      androidPush?.emit('messageReceived', sent);
      // The Firebase plugin's own event is not the Android source (it drops the picture).
      plugin.emit('notificationReceived', { notification: { id: 'x', title: 'dup' } });
      // Exactly one message is expected, so a second subscription to the plugin's event would fail
      // here as a duplicate.
      expect(received).toEqual([expected]);
    },
  );

  it('reads an iOS foreground message without an Android part, so that the app shows nothing itself', async () => {
    const { plugin, messaging } = shell('ios');
    const received: RemoteMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    await settle();
    // The id "1700" from the data wins over the notification's own "request-1". Its key is then
    // dropped as a service key, and `aps` because its value is not a string.
    plugin.emit('notificationReceived', {
      notification: {
        id: 'request-1',
        title: 'Live',
        body: 'Now',
        data: { 'gcm.message_id': '1700', type: 'twitch_live', aps: { alert: 'Live' } },
      },
    });
    expect(received).toEqual([
      {
        messageId: '1700',
        data: { type: 'twitch_live' },
        notification: { title: 'Live', body: 'Now' },
      },
    ]);
  });

  it('reads a tapped Android system notification, which carries no text, as a notification with an Android part', async () => {
    const { plugin, messaging } = shell('android');
    const opened: RemoteMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));
    await settle();
    // With no `gcm.message_id` in the data, the notification's own id is used. Of the data only
    // `type` remains: the other three keys belong to the service.
    plugin.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: {
        id: '0:1700%abc',
        data: { type: 'twitch_live', from: '1234', collapse_key: 'app', 'google.sent_time': 17 },
      },
    });
    // Swiping a notification away is reported through the same event and must not count as opening
    // it.
    plugin.emit('notificationActionPerformed', {
      actionId: 'dismiss',
      notification: { id: '0:1800', data: {} },
    });
    expect(opened).toEqual([
      { messageId: '0:1700%abc', data: { type: 'twitch_live' }, notification: { android: {} } },
    ]);
  });

  it('stops listening when unsubscribed', async () => {
    const { androidPush, plugin, messaging } = shell('android');
    const stopMessages = messaging.onMessage(() => undefined);
    const stopOpened = messaging.onMessageOpenedApp(() => undefined);
    await settle();
    // Each subscription sits on a different source: foreground messages on the shell's service,
    // taps on the Firebase plugin.
    expect([
      androidPush?.count('messageReceived'),
      plugin.count('notificationActionPerformed'),
    ]).toEqual([1, 1]);
    stopMessages();
    stopOpened();
    // Unsubscribing waits for the registration's handle before removing the listener, so the
    // counts drop only after pending promises have run.
    await settle();
    expect([
      androidPush?.count('messageReceived'),
      plugin.count('notificationActionPerformed'),
    ]).toEqual([0, 0]);
  });

  it('has no launch message of its own: the tap that started the app comes as an opened message', async () => {
    await expect(shell('android').messaging.getInitialMessage()).resolves.toBeNull();
  });
});
