/*
 * Tests the web push adapter without Firebase or a real service worker. Stubbed globals stand in
 * for the browser: the worker's listener is captured so that tests can post to it, the page's
 * address carries the message that opened the tab, and a fake permission prompt is answered when a
 * test decides. The tests then watch what the adapter's listeners and getters give back.
 */
import type { FirebaseApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseWebMessaging, openedMessageParameter } from './firebase-web-messaging';
import type { RemoteMessage } from './messaging-port';

/**
 * Taken from the constructor, so the stubs follow whatever SDK type the adapter asks for.
 */
type Sdk = ConstructorParameters<typeof FirebaseWebMessaging>[0];

const message: RemoteMessage = { messageId: 'fcm-1', data: { type: 'twitch_live' } };

let workerListener: ((event: MessageEvent<unknown>) => void) | null;

beforeEach(() => {
  workerListener = null;
  vi.stubGlobal('navigator', {
    ...navigator,
    serviceWorker: {
      register: vi.fn(async () => ({})),
      // Keeps the listener last added, whatever its event type, for tests to call directly.
      addEventListener: (_type: string, listener: (event: MessageEvent<unknown>) => void) => {
        workerListener = listener;
      },
    },
  });
});

// The address outlives a test, so it is reset lest the next one find a leftover message in it.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

/**
 * The empty objects suffice for tests that never ask for a token.
 */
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
    // Does nothing if the adapter registered no listener; the expectations below then fail on
    // empty lists.
    const post = (data: unknown) => workerListener?.(new MessageEvent('message', { data }));
    post({ source: 'push-worker', kind: 'foreground', message });
    post({ source: 'push-worker', kind: 'opened', message });
    // Refused for its source alone, since kind and message are valid. The next post has the right
    // source but a message without an id.
    post({ source: 'elsewhere', kind: 'opened', message });
    post({ source: 'push-worker', kind: 'opened', message: { data: {} } });
    expect(foreground).toEqual([message]);
    expect(opened).toEqual([message]);
  });

  it('takes the message that opened the tab from its address once, and tidies the address', async () => {
    const address = new URL(window.location.href);
    address.searchParams.set(openedMessageParameter, JSON.stringify(message));
    // An unrelated parameter, to show that tidying removes only the adapter's own.
    address.searchParams.set('other', 'kept');
    window.history.replaceState(null, '', address.href);
    const messaging = adapter();
    expect(await messaging.getInitialMessage()).toEqual(message);
    expect(window.location.search).toBe('?other=kept');
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('ignores an opened message that is not JSON', async () => {
    // `%7Bnot` decodes to `{not`, which `JSON.parse` rejects.
    window.history.replaceState(null, '', `/?${openedMessageParameter}=%7Bnot`);
    expect(await adapter().getInitialMessage()).toBeNull();
  });

  describe('the notification permission', () => {
    /** The prompt: answered when the test says, and the permission follows the answer. */
    function stubNotification() {
      const state = { permission: 'default' as NotificationPermission };
      // A placeholder until the prompt is opened; answering before that settles nothing.
      let answer: (permission: NotificationPermission) => void = () => undefined;
      const requestPermission = vi.fn(
        () =>
          new Promise<NotificationPermission>((resolve) => {
            answer = (permission) => {
              // 'default' means the prompt was closed without a choice, which leaves the
              // permission open.
              if (permission !== 'default') state.permission = permission;
              resolve(permission);
            };
          }),
      );
      // A getter, so that the adapter sees the permission change after the answer, as it would in
      // a browser.
      vi.stubGlobal(
        'Notification',
        Object.defineProperty({ requestPermission }, 'permission', { get: () => state.permission }),
      );
      return {
        requestPermission,
        // Looks `answer` up when called. Returning the variable itself would hand out the
        // placeholder for good.
        answer: (permission: NotificationPermission) => answer(permission),
      };
    }

    async function startedAdapter() {
      const sdk = { getMessaging: vi.fn(() => ({})), getToken: vi.fn(async () => 'token-1') };
      const messaging = new FirebaseWebMessaging(
        sdk as unknown as Sdk,
        {} as FirebaseApp,
        undefined,
      );
      await messaging.initialize();
      return messaging;
    }

    it('does not keep other callers waiting while it is asked, and announces the token it brings', async () => {
      const prompt = stubNotification();
      const messaging = await startedAdapter();
      const announced: string[] = [];
      messaging.onTokenRefresh((token) => announced.push(token));
      // Not awaited: this call stays pending until the prompt is answered, and the next one has to
      // finish meanwhile.
      const first = messaging.getToken();
      // Sign-out, say, while the prompt is open: no token yet, and no second prompt.
      expect(await messaging.getToken()).toBeNull();
      prompt.answer('granted');
      expect(await first).toBe('token-1');
      // The caller that got null during the prompt learns of the token only through this
      // announcement, which comes exactly once.
      expect(announced).toEqual(['token-1']);
      expect(await messaging.getToken()).toBe('token-1');
      expect(prompt.requestPermission).toHaveBeenCalledTimes(1);
    });

    it('is not asked again on this page once closed without an answer', async () => {
      const prompt = stubNotification();
      const messaging = await startedAdapter();
      const first = messaging.getToken();
      // Nothing is awaited since `getToken()` was called, so the adapter has to open the prompt
      // synchronously. Otherwise this reaches the placeholder and `first` never settles.
      prompt.answer('default');
      expect(await first).toBeNull();
      // The permission still reads 'default' here, so it can't tell the adapter that it has
      // already asked; the adapter has to remember that itself.
      expect(await messaging.getToken()).toBeNull();
      expect(prompt.requestPermission).toHaveBeenCalledTimes(1);
    });
  });
});
