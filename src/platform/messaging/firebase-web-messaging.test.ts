import type { FirebaseApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseWebMessaging, openedMessageParameter } from './firebase-web-messaging';
import type { RemoteMessage } from './index';

type Sdk = ConstructorParameters<typeof FirebaseWebMessaging>[0];

const message: RemoteMessage = { messageId: 'fcm-1', data: { type: 'twitch_live' } };

let workerListener: ((event: MessageEvent<unknown>) => void) | null;

beforeEach(() => {
  workerListener = null;
  vi.stubGlobal('navigator', {
    ...navigator,
    serviceWorker: {
      register: vi.fn(async () => ({})),
      addEventListener: (_type: string, listener: (event: MessageEvent<unknown>) => void) => {
        workerListener = listener;
      },
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

function adapter(): FirebaseWebMessaging {
  return new FirebaseWebMessaging({} as unknown as Sdk, {} as FirebaseApp, undefined);
}

describe('FirebaseWebMessaging', () => {
  it('passes on what its own worker posts, by kind, and nothing else', async () => {
    const messaging = adapter();
    await messaging.initialize();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    messaging.onMessage((received) => foreground.push(received));
    messaging.onMessageOpenedApp((received) => opened.push(received));
    const post = (data: unknown) => workerListener?.(new MessageEvent('message', { data }));
    post({ source: 'push-worker', kind: 'foreground', message });
    post({ source: 'push-worker', kind: 'opened', message });
    post({ source: 'elsewhere', kind: 'opened', message });
    post({ source: 'push-worker', kind: 'opened', message: { data: {} } });
    expect(foreground).toEqual([message]);
    expect(opened).toEqual([message]);
  });

  it('takes the message that opened the tab from its address once, and tidies the address', async () => {
    const address = new URL(window.location.href);
    address.searchParams.set(openedMessageParameter, JSON.stringify(message));
    address.searchParams.set('other', 'kept');
    window.history.replaceState(null, '', address.href);
    const messaging = adapter();
    expect(await messaging.getInitialMessage()).toEqual(message);
    expect(window.location.search).toBe('?other=kept');
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('ignores an opened message that is not JSON', async () => {
    window.history.replaceState(null, '', `/?${openedMessageParameter}=%7Bnot`);
    expect(await adapter().getInitialMessage()).toBeNull();
  });

  describe('the notification permission', () => {
    function stubNotification(answer: NotificationPermission) {
      const state = { permission: 'default' as NotificationPermission };
      const requestPermission = vi.fn(async () => answer);
      vi.stubGlobal(
        'Notification',
        Object.defineProperty({ requestPermission }, 'permission', { get: () => state.permission }),
      );
      return { state, requestPermission };
    }

    function adapterWithToken(token: string) {
      const sdk = { getMessaging: vi.fn(() => ({})), getToken: vi.fn(async () => token) };
      return new FirebaseWebMessaging(sdk as unknown as Sdk, {} as FirebaseApp, undefined);
    }

    it('is asked for once per page, however often the token is asked for', async () => {
      // Closed without an answer: the browser leaves the permission undecided.
      const { requestPermission } = stubNotification('default');
      const messaging = adapterWithToken('token-1');
      await messaging.initialize();
      expect(await Promise.all([messaging.getToken(), messaging.getToken()])).toEqual([null, null]);
      expect(await messaging.getToken()).toBeNull();
      expect(requestPermission).toHaveBeenCalledTimes(1);
    });

    it('gives the token once granted, without asking again', async () => {
      const { state, requestPermission } = stubNotification('granted');
      const messaging = adapterWithToken('token-1');
      await messaging.initialize();
      expect(await messaging.getToken()).toBe('token-1');
      state.permission = 'granted';
      expect(await messaging.getToken()).toBe('token-1');
      expect(requestPermission).toHaveBeenCalledTimes(1);
    });
  });
});
