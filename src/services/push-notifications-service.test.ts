/*
 * Drives PushNotificationsService from `initializeApp` to its visible results: notifications in
 * the shade and addresses handed to the launcher. An embedded messaging device delivers the
 * messages, and the other platform parts are fakes that record what they receive. Delivery works
 * once the listeners are registered, which happens after `initializeApp` has returned, so the
 * tests let pending work finish in between. A message that started the app must be in storage
 * before that call, and it is acted on after the remote configuration has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDatabase } from '../platform/backend';
import { documentsDirectory, urlLauncher } from '../platform/device';
import { localNotifications, messaging, type RemoteMessage } from '../platform/messaging';
import {
  EmbeddedMessaging,
  embeddedInitialMessageKey,
} from '../platform/messaging/embedded-messaging';
import type { NotificationChannel } from '../platform/messaging/local-notifications';
import { WebLocalNotifications } from '../platform/messaging/web-local-notifications';
import { remoteConfig } from '../platform/remote-config';
import { PushNotificationsService } from './push-notifications-service';
import { RemoteConfigService, remoteConfigDefaults } from './remote-config-service';

const streamUrl = 'https://stream.example.com/author';

let device: EmbeddedMessaging;
let shade: WebLocalNotifications;
let opened: string[];
let savedFiles: string[];
let storage: Map<string, string>;

/**
 * Overrides replace whole top-level fields: a test that passes `notification` must give its title,
 * body and Android part again. The empty `android` object matters, because without one the service
 * neither shows a message nor acts on its opening.
 */
function message(overrides: Partial<RemoteMessage> = {}): RemoteMessage {
  return {
    messageId: 'm-1',
    data: { type: 'twitch_live' },
    notification: { title: 'Live now', body: 'Come and watch', android: {} },
    ...overrides,
  };
}

/** Lets the listeners' unawaited steps (download, show) run to their end. */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run before the next round. Ten
  // rounds cover chains of several awaits without a real delay.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  installTestDatabase();
  storage = new Map();
  device = new EmbeddedMessaging({
    // Backed by the map, so that a test can put in the message that started the app before the
    // service asks for it.
    getItem: (key) => storage.get(key) ?? null,
    setItem: (key, value) => void storage.set(key, value),
    removeItem: (key) => void storage.delete(key),
  });
  messaging.install(device);
  shade = new WebLocalNotifications();
  localNotifications.install(shade);
  opened = [];
  urlLauncher.install({
    canLaunch: async () => true,
    launch: async (url) => void opened.push(url.href),
  });
  savedFiles = [];
  documentsDirectory.install({
    writeFile: async (name, data) => {
      savedFiles.push(name);
      return { name, data };
    },
  });
  // Set directly, without `RemoteConfigService.init`, so taps have an address to open while the
  // start-up message still has to wait for `init`.
  await RemoteConfigService.remoteConfig.setDefaults({ twitchUrl: streamUrl });
  // `Object.assign` returns the real `URL` with one function replaced, so the service can still
  // parse addresses with it. The fixed result 'blob:picture' is what the picture test looks for.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture' }));
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  messaging.reset();
  localNotifications.reset();
  urlLauncher.reset();
  documentsDirectory.reset();
  remoteConfig.reset();
  vi.unstubAllGlobals();
});

describe('PushNotificationsService.initializeApp', () => {
  it('creates the channel once the component is initialised, with its fixed properties', async () => {
    const channels: NotificationChannel[] = [];
    const initialised: string[] = [];
    localNotifications.install({
      initialize: async ({ defaultIcon }) => void initialised.push(defaultIcon),
      android: {
        createNotificationChannel: async (channel) => {
          // `initializeApp` awaits the channel's creation, so if this ran before `initialize` the
          // failed expectation would reject there and fail the test.
          expect(initialised).toEqual(['@mipmap/ic_launcher']);
          channels.push(channel);
        },
      },
      show: async () => undefined,
    });
    await PushNotificationsService.initializeApp();
    expect(channels).toEqual([
      {
        id: 'default_channel',
        name: 'My Notification Channel',
        description: 'All notificationes',
        importance: 4,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
  });

  it('asks for the presentation of foreground messages with alert, badge and sound', async () => {
    const asked = vi.spyOn(device, 'setForegroundNotificationPresentationOptions');
    await PushNotificationsService.initializeApp();
    expect(asked).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await PushNotificationsService.initializeApp();
    // `initializeApp` starts the listeners without waiting for them. A message delivered before
    // `onMessage` is registered would find no listener.
    await settle();
  });

  it('shows title and body on the channel, in the accent colour, with the data as payload', async () => {
    device.deliver('foreground', message());
    await settle();
    // The service gives the colour as 0xffff4654. The shade drops the leading ff, the alpha byte,
    // and keeps '#ff4654'.
    expect(shade.shown).toEqual([
      expect.objectContaining({
        title: 'Live now',
        body: 'Come and watch',
        pictureUrl: null,
        color: '#ff4654',
      }),
    ]);
  });

  it('downloads the picture into the file "largeIcon" and shows it', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return new Response('png', { status: 200 });
    });
    device.deliver(
      'foreground',
      message({
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://cdn.test/p.png' } },
      }),
    );
    await vi.waitFor(() => expect(shade.shown).toHaveLength(1));
    expect(fetched).toEqual(['https://cdn.test/p.png']);
    expect(savedFiles).toEqual(['largeIcon']);
    expect(shade.shown[0]?.pictureUrl).toBe('blob:picture');
  });

  // Both cases make building the details throw, and the listener catches that, so the message ends
  // without a notification. The 404 is found after fetching, the file address before it.
  it.each([
    { case: 'a failed download', imageUrl: 'https://cdn.test/missing.png', status: 404 },
    {
      case: 'a picture address that is not a web address',
      imageUrl: 'file:///etc/passwd',
      status: 200,
    },
  ])('shows nothing for $case', async ({ imageUrl, status }) => {
    const fetchSpy = vi.fn(async () => new Response('x', { status }));
    vi.stubGlobal('fetch', fetchSpy);
    device.deliver('foreground', message({ notification: { title: 'T', android: { imageUrl } } }));
    await settle();
    expect(shade.shown).toEqual([]);
    if (!imageUrl.startsWith('http')) expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The first case leaves the `notification` key out altogether, the second has one without
  // `android`. The same early return handles both.
  it.each([
    { case: 'data only', notification: undefined },
    { case: 'a notification without an Android part', notification: { title: 'T', body: 'B' } },
  ])('shows nothing for a message with $case', async ({ notification }) => {
    device.deliver('foreground', {
      messageId: 'm-2',
      data: {},
      ...(notification ? { notification } : {}),
    });
    await settle();
    expect(shade.shown).toEqual([]);
  });

  it('gives each message its own positive 30-bit id, the same message the same one', async () => {
    device.deliver('foreground', message({ messageId: 'a' }));
    device.deliver('foreground', message({ messageId: 'b' }));
    // The id is a hash of `messageId`: 'a' gives 97 both times and 'b' gives 98. The repeated 'a'
    // replaces its earlier notification, so three deliveries leave two entries.
    device.deliver('foreground', message({ messageId: 'a' }));
    await settle();
    const ids = shade.shown.map((shown) => shown.id);
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id).toBeGreaterThan(0);
    for (const id of ids) expect(id).toBeLessThan(2 ** 30);
  });
});

describe('selecting a notification', () => {
  beforeEach(async () => {
    await PushNotificationsService.initializeApp();
    await settle();
  });

  it.each([
    { type: 'twitch_live', opens: [streamUrl] },
    { type: 'news', opens: [] },
  ])('a tapped foreground notification of type $type opens $opens', async ({ type, opens }) => {
    device.deliver('foreground', message({ data: { type } }));
    await settle();
    // Ids start at 1, so -1 matches no notification when nothing was shown.
    shade.select(shade.shown[0]?.id ?? -1);
    await settle();
    expect(opened).toEqual(opens);
    // Selecting takes the notification out of the shade even when its type opens nothing.
    expect(shade.shown).toEqual([]);
  });

  it('a live-stream message opened from the tray opens the stream', async () => {
    // An opened message skips the shade: its data is turned into a payload and handled by the same
    // method as a tap.
    device.deliver('opened', message());
    await settle();
    expect(opened).toEqual([streamUrl]);
  });

  // Null and '' return before parsing, and 'not json' fails in it. The array and the bare string
  // parse but are not plain objects, and the last payload is an object of another type.
  it.each([null, '', 'not json', '["twitch_live"]', '"twitch_live"', '{"type":"other"}'])(
    'payload %j is not acted on',
    async (payload) => {
      PushNotificationsService._onSelectNotification(payload);
      await settle();
      expect(opened).toEqual([]);
    },
  );
});

describe('the message that started the app', () => {
  it('is acted on also when the device gets no token', async () => {
    // Replaced on this one device. The service catches the rejection and goes on to register its
    // listeners and read the initial message.
    device.getToken = async () => {
      throw new Error('permission blocked');
    };
    storage.set(embeddedInitialMessageKey, JSON.stringify(message()));
    await PushNotificationsService.initializeApp();
    await RemoteConfigService.init();
    await settle();
    // `init` brings in the app's own defaults, so the address is no longer the one set in
    // `beforeEach`.
    expect(opened).toEqual([remoteConfigDefaults.twitchUrl]);
  });

  it('opens the stream once the listeners are up, and only at that start', async () => {
    storage.set(embeddedInitialMessageKey, JSON.stringify(message()));
    await PushNotificationsService.initializeApp();
    await settle();
    // Not before the remote configuration, which knows the stream's address, has started.
    expect(opened).toEqual([]);
    await RemoteConfigService.init();
    await settle();
    expect(opened).toEqual([remoteConfigDefaults.twitchUrl]);
    // Reading the initial message uses it up, so a later start does not open the stream again.
    expect(await device.getInitialMessage()).toBeNull();
  });
});
