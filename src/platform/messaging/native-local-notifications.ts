import type { AndroidPushPlugin } from './android-push';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationToShow,
} from './local-notifications';

export type AndroidNotificationCalls = Pick<
  AndroidPushPlugin,
  'initialize' | 'createChannel' | 'show' | 'addListener'
>;

/** "#RRGGBB" of an ARGB number; Android draws the accent without its alpha. */
function rgb(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * In the phone shells. On Android, the shell's own plugin shows the notifications of
 * foreground messages, with the downloaded picture as the large icon. iOS presents foreground
 * messages itself and has no channels, so there is nothing for the app to show there.
 */
export class NativeLocalNotifications implements LocalNotifications {
  readonly android: LocalNotifications['android'];

  constructor(private readonly _plugin: AndroidNotificationCalls | null) {
    this.android = _plugin
      ? {
          createNotificationChannel: async (channel: NotificationChannel) => {
            await _plugin.createChannel({
              id: channel.id,
              name: channel.name,
              description: channel.description,
              importance: channel.importance,
              showBadge: channel.showBadge,
              sound: channel.playSound,
              vibration: channel.enableVibration,
              lights: channel.enableLights,
            });
          },
        }
      : null;
  }

  async initialize(options: {
    defaultIcon: string;
    onSelectNotification: (payload: string | null) => void;
  }): Promise<void> {
    if (!this._plugin) return;
    await this._plugin.initialize({ defaultIcon: options.defaultIcon });
    await this._plugin.addListener('notificationSelected', ({ payload }) =>
      options.onSelectNotification(typeof payload === 'string' ? payload : null),
    );
  }

  async show(notification: NotificationToShow): Promise<void> {
    if (!this._plugin) throw new Error('iOS presents the notifications of foreground messages');
    const { details } = notification;
    const picture = details.largeIcon?.uri;
    await this._plugin.show({
      id: notification.id,
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: details.channelId,
      channelName: details.channelName,
      channelDescription: details.channelDescription,
      importance: details.importance,
      priority: details.priority,
      smallIcon: details.icon,
      color: rgb(details.color),
      ...(picture ? { largeIcon: picture } : {}),
      payload: notification.payload,
    });
  }
}

/** The adapter for a shell; the plugin is the Android shell's own. */
export async function openNativeLocalNotifications(
  platform: string,
): Promise<NativeLocalNotifications> {
  if (platform !== 'android') return new NativeLocalNotifications(null);
  const { androidPushPlugin } = await import('./android-push');
  return new NativeLocalNotifications(androidPushPlugin());
}
