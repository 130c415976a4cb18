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
});
