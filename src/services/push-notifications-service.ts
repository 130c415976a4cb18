import { documentsDirectory, httpClient, type SavedFile } from '../platform/device';
import {
  localNotifications,
  messaging,
  type RemoteMessage,
  type RemoteNotification,
} from '../platform/messaging';
import type {
  NotificationChannel,
  NotificationDetails,
} from '../platform/messaging/local-notifications';
import { SystemRepository } from '../repositories/system-repository';
import { RemoteConfigService } from './remote-config-service';
import { debugLog } from '../utils/debug-log';

/** The app's own channel; creating it again at every start leaves it as it is. */
export const notificationChannel: NotificationChannel = {
  id: 'default_channel',
  name: 'My Notification Channel',
  description: 'All notificationes',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The data key and value of a live-stream announcement. */
export const liveStreamMessageType = 'twitch_live';

const largeIconFileName = 'largeIcon';

/** A positive 30-bit number that stays the same for the same message. */
export function notificationIdOf(message: RemoteMessage): number {
  let hash = 0;
  for (const char of message.messageId) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash & 0x3fffffff || 1;
}

function isWebAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol } = new URL(address);
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * Push messages: messages that arrive in the foreground are shown as the app's own
 * notifications (with the message's picture); tapping one, or the system's notification of a
 * message that came in the background, acts on its data. Set up once at start-up.
 */
export class PushNotificationsService {
  static async initializeApp(): Promise<void> {
    // Connects the adapter to its service (the web build's push worker, the local channel).
    await messaging().initialize();
    PushNotificationsService._setOnBackgroundMessage();
    await PushNotificationsService._createAndroidNotificationChannel();
    await PushNotificationsService._setForegroundNotificationPresentationOptions();
    void PushNotificationsService._initListeners().catch((error: unknown) =>
      debugLog(`Push notification listeners failed: ${String(error)}`),
    );
  }

  static _setOnBackgroundMessage(): void {
    messaging().setBackgroundMessageHandler((message) =>
      PushNotificationsService._firebaseMessagingBackgroundHandler(message),
    );
  }

  static async _createAndroidNotificationChannel(): Promise<void> {
    const component = localNotifications();
    await component.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onSelectNotification: (payload) => PushNotificationsService._onSelectNotification(payload),
    });
    if (component.android) await component.android.createNotificationChannel(notificationChannel);
  }

  static async _setForegroundNotificationPresentationOptions(): Promise<void> {
    await messaging().setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  static async _initListeners(): Promise<void> {
    const service = messaging();
    // Asked once here so that the device is registered with the service early; the token
    // itself goes to the user document with the signed-in user. A device that gets none (no
    // permission, no connection) still acts on the notifications it is given.
    await service.getToken().catch((error: unknown) => debugLog(`No push token: ${String(error)}`));
    service.onMessage((message) => {
      debugLog(`A foreground message just showed up :  ${message.messageId}`);
      void PushNotificationsService._showForegroundMessage(message).catch((error: unknown) =>
        debugLog(`No notification for ${message.messageId}: ${String(error)}`),
      );
    });
    service.onMessageOpenedApp((message) => {
      debugLog('A new onMessageOpenedApp event was published!');
      PushNotificationsService._onOpenedMessage(message);
    });
    const initial = await service.getInitialMessage();
    if (initial) {
      debugLog('A new getInitialMessage event was published!');
      // Start-up goes on meanwhile; the stream's address is a remote value, ready only once
      // the remote configuration has started.
      await RemoteConfigService.whenInitialized();
      PushNotificationsService._onOpenedMessage(initial);
    }
  }

  /** A message that has no notification of the app's own to show shows nothing. */
  static async _showForegroundMessage(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const payload = JSON.stringify(message.data);
    const details = await PushNotificationsService._buildNotificationDetails(notification);
    await localNotifications().show({
      id: notificationIdOf(message),
      title: notification.title,
      body: notification.body,
      details,
      payload,
    });
  }

  static _onOpenedMessage(message: RemoteMessage): void {
    if (!message.notification?.android) return;
    PushNotificationsService._onSelectNotification(JSON.stringify(message.data));
  }

  static async _buildNotificationDetails(
    notification: RemoteNotification,
  ): Promise<NotificationDetails> {
    const imageUrl = notification.android?.imageUrl;
    const largeIcon = imageUrl
      ? await PushNotificationsService._downloadAndSaveFile(imageUrl)
      : undefined;
    return {
      channelId: notificationChannel.id,
      channelName: notificationChannel.name,
      channelDescription: notificationChannel.description,
      icon: '@drawable/notification_icon',
      importance: 3,
      priority: 0,
      color: 0xffff4654,
      ...(largeIcon ? { largeIcon } : {}),
    };
  }

  /**
   * Fetches the message's picture into the documents directory, replacing the last one. The
   * address comes from outside, so only web addresses are fetched; anything else, like a
   * failed download, leaves the message without a notification.
   */
  static async _downloadAndSaveFile(address: string): Promise<SavedFile> {
    if (!isWebAddress(address)) throw new Error(`Not a picture address: ${address}`);
    const picture = await httpClient().getBlob(new URL(address));
    // The notification keeps the bytes it was given, so a second message downloading at the
    // same moment cannot swap its picture in through the shared file.
    return documentsDirectory().writeFile(largeIconFileName, picture);
  }

  static _onSelectNotification(payload: string | null): void {
    debugLog(`onSelectNotification: ${payload}`);
    if (payload === null || payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    if ((data as Record<string, unknown>).type === liveStreamMessageType) {
      void SystemRepository.goToTwitch().catch((error: unknown) =>
        debugLog(`Could not open the stream: ${String(error)}`),
      );
    }
  }

  /** Messages that arrive while the app is not in front: the system shows their notification. */
  static async _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
    debugLog(`A bg message just showed up :  ${message.messageId}`);
  }
}
