import type { Importance } from '@capacitor/local-notifications';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationToShow,
} from './local-notifications';

async function plugin() {
  return (await import('@capacitor/local-notifications')).LocalNotifications;
}

function importance(value: number): Importance {
  return Math.min(5, Math.max(0, Math.round(value))) as Importance;
}

function resourceName(icon: string): string {
  // "@drawable/notification_icon" names the resource the plugin knows as "notification_icon".
  return icon.replace(/^@\w+\//, '');
}

/** In the phone shells: the system's notifications, through the local notifications plugin. */
export class NativeLocalNotifications implements LocalNotifications {
  readonly android = {
    createNotificationChannel: async (channel: NotificationChannel): Promise<void> => {
      await (
        await plugin()
      ).createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importance(channel.importance),
        lights: channel.enableLights,
        vibration: channel.enableVibration,
      });
    },
  };

  async initialize(options: {
    defaultIcon: string;
    onSelectNotification: (payload: string | null) => void;
  }): Promise<void> {
    await (
      await plugin()
    ).addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null
          ? (extra as Record<string, unknown>).payload
          : undefined;
      options.onSelectNotification(typeof payload === 'string' ? payload : null);
    });
  }

  async show(notification: NotificationToShow): Promise<void> {
    const { details } = notification;
    const picture = details.largeIcon?.uri;
    await (
      await plugin()
    ).schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: details.channelId,
          smallIcon: resourceName(details.icon),
          iconColor: `#${(details.color & 0xffffff).toString(16).padStart(6, '0')}`,
          // The plugin takes a picture file as an attachment; its large icon is a resource.
          ...(picture ? { attachments: [{ id: 'largeIcon', url: picture }] } : {}),
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
