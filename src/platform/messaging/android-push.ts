import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The Android shell's own push plugin (`android/app/src/main/java/.../push/`): the Firebase
 * plugin hands foreground messages over without their picture and shows no notification for
 * them, and the local notifications plugin takes a large icon only as a drawable resource.
 */

/** A message that arrived while the app was in the foreground, as the shell's service read it. */
export interface AndroidForegroundMessage {
  readonly id?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly imageUrl?: string;
  };
}

export interface AndroidChannelOptions {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface AndroidNotificationOptions {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Used where the channel does not exist yet (0 to 5). */
  readonly importance: number;
  /** -2 to 2, 0 the default. */
  readonly priority: number;
  /** A drawable resource's name, "notification_icon". */
  readonly smallIcon: string;
  /** "#RRGGBB". */
  readonly color: string;
  /** A file:// address inside the app's files; the picture beside the text. */
  readonly largeIcon?: string;
  readonly payload: string;
}

export interface AndroidPushPlugin {
  /** The launcher icon, for a notification whose small icon resource is missing. */
  initialize(options: { readonly defaultIcon: string }): Promise<void>;
  createChannel(channel: AndroidChannelOptions): Promise<void>;
  show(notification: AndroidNotificationOptions): Promise<void>;
  addListener(
    eventName: 'messageReceived',
    listener: (message: AndroidForegroundMessage) => void,
  ): Promise<PluginListenerHandle>;
  /** A notification this plugin showed was tapped; its payload comes back. */
  addListener(
    eventName: 'notificationSelected',
    listener: (selection: { readonly payload?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The name the shell's Java class registers (`@CapacitorPlugin`). */
export const androidPushPluginName = 'AndroidPush';

let registered: AndroidPushPlugin | null = null;

/** Used only in the Android shell, whose MainActivity registers the plugin. */
export function androidPushPlugin(): AndroidPushPlugin {
  registered ??= registerPlugin<AndroidPushPlugin>(androidPushPluginName);
  return registered;
}
