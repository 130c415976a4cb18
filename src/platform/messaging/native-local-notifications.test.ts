/*
 * Checks how `NativeLocalNotifications` translates the app's calls into plugin calls, with a fake
 * plugin for Android and null for iOS. The fake records what `show` receives and keeps the
 * listener that `initialize` registers, so a test can read the translated notification or play a
 * tap back into the app. A tap arrives only after `initialize` has been awaited.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { AndroidNotificationOptions } from './android-push';
import type { NotificationDetails } from './local-notifications';
import {
  NativeLocalNotifications,
  type AndroidNotificationCalls,
} from './native-local-notifications';

/**
 * Each call returns a plugin with state of its own, so tests share neither shown notifications nor
 * listeners. `tap` reads `selected` when it is called; before a listener is registered it does
 * nothing.
 */
function androidPlugin() {
  let selected: ((selection: { payload?: string }) => void) | null = null;
  const shown: AndroidNotificationOptions[] = [];
  const plugin = {
    initialize: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
    show: vi.fn(async (notification: AndroidNotificationOptions) => void shown.push(notification)),
    // The page listens for one event of this plugin here: taps.
    addListener: async (_event: string, listener: (selection: never) => void) => {
      // The parameter typed `never` lets the fake accept the plugin's listener type; the cast
      // restores the one field that `tap` sends.
      selected = listener as (selection: { payload?: string }) => void;
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    },
  } satisfies AndroidNotificationCalls;
  return { plugin, shown, tap: (selection: { payload?: string }) => selected?.(selection) };
}

const details: NotificationDetails = {
  channelId: 'default_channel',
  channelName: 'My Notification Channel',
  channelDescription: 'All notificationes',
  icon: '@drawable/notification_icon',
  importance: 3,
  priority: 0,
  color: 0xffff4654,
};

describe('NativeLocalNotifications on Android', () => {
  it('creates the channel with its badge, sound, vibration and lights', async () => {
    const { plugin } = androidPlugin();
    await new NativeLocalNotifications(plugin).android?.createNotificationChannel({
      id: 'default_channel',
      name: 'My Notification Channel',
      description: 'All notificationes',
      importance: 4,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    // Three fields change their name on the way: `playSound`, `enableVibration` and `enableLights`
    // become `sound`, `vibration` and `lights`.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'default_channel',
      name: 'My Notification Channel',
      description: 'All notificationes',
      importance: 4,
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
  });

  it('shows the downloaded picture as the large icon, with the icon, accent and payload', async () => {
    const { plugin, shown } = androidPlugin();
    const notifications = new NativeLocalNotifications(plugin);
    const largeIcon = {
      name: 'largeIcon',
      data: new Blob(['png']),
      uri: 'file:///data/user/0/app/files/largeIcon',
    };
    await notifications.show({
      id: 77,
      title: 'Live',
      details: { ...details, largeIcon },
      payload: '{"type":"twitch_live"}',
    });
    // Leaves out both the title and the picture, to cover the fallbacks that the first
    // notification does not reach.
    await notifications.show({ id: 78, body: 'No picture', details, payload: '{}' });
    // The accent loses its alpha byte: 0xffff4654 & 0xffffff is 0xff4654, written "#FF4654". Of
    // the picture, only its `uri` goes to the plugin, not the blob.
    expect(shown).toEqual([
      {
        id: 77,
        title: 'Live',
        body: '',
        channelId: 'default_channel',
        channelName: 'My Notification Channel',
        channelDescription: 'All notificationes',
        importance: 3,
        priority: 0,
        smallIcon: '@drawable/notification_icon',
        color: '#FF4654',
        largeIcon: 'file:///data/user/0/app/files/largeIcon',
        payload: '{"type":"twitch_live"}',
      },
      expect.not.objectContaining({ largeIcon: expect.anything() as unknown }),
    ]);
    // A missing text is sent as an empty string, not as undefined.
    expect(shown[1]).toMatchObject({ title: '', body: 'No picture' });
  });

  it('hands the payload of a tapped notification to the selection handler', async () => {
    const { plugin, tap } = androidPlugin();
    const payloads: (string | null)[] = [];
    await new NativeLocalNotifications(plugin).initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onSelectNotification: (payload) => payloads.push(payload),
    });
    // The handler stays on the web side; the plugin is given the icon alone.
    expect(plugin.initialize).toHaveBeenCalledWith({ defaultIcon: '@mipmap/ic_launcher' });
    tap({ payload: '{"type":"twitch_live"}' });
    // A selection without a string payload still reaches the handler, as null.
    tap({});
    expect(payloads).toEqual(['{"type":"twitch_live"}', null]);
  });
});

describe('NativeLocalNotifications on iOS', () => {
  it('has no channels and shows nothing itself: the system presents foreground messages', async () => {
    // A null plugin is what makes the adapter behave as on iOS.
    const notifications = new NativeLocalNotifications(null);
    expect(notifications.android).toBeNull();
    await expect(
      notifications.initialize({
        defaultIcon: '@mipmap/ic_launcher',
        onSelectNotification: () => undefined,
      }),
    ).resolves.toBeUndefined();
    // `show` is async, so its error arrives as a rejection; callers must check for channels or
    // platform before calling it.
    await expect(notifications.show({ id: 1, details, payload: '{}' })).rejects.toThrow('iOS');
  });
});
