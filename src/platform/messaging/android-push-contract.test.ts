/*
 * Compares the page's use of the Android push plugin with the Java source and manifest, read as
 * text. `pageUse` drives the real messaging classes over a recording plugin and collects the
 * methods, events and option keys they touch; regular expressions pull the same names out of the
 * Java code. The remaining tests check the registration and the services and receivers in the
 * manifest.
 */
import { readFileSync } from 'node:fs';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { androidPushPluginName, type AndroidPushPlugin } from './android-push';
import { NativeLocalNotifications } from './native-local-notifications';
import { NativeMessaging, type MessagingPluginCalls } from './native-messaging';

// No Android SDK builds the shell here, so the page's side of the shell's own plugin is held
// against the Java source: a name, method, event or option key that drifts apart on one side
// would only show on a device.

// Paths from the project's root, where the tests run.
const read = (path: string) => readFileSync(`android/${path}`, 'utf8');
const javaDir = 'app/src/main/java/com/helmarkcrosshairs/generator/';
const pluginSource = read(`${javaDir}push/AndroidPushPlugin.java`);

/**
 * Returns the first capture group of each match. The pattern needs the `g` flag, without which
 * `matchAll` throws.
 */
function all(pattern: RegExp, text: string): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1] ?? '');
}

/** The plugin's methods and events as the page uses them, and the option keys it sends. */
async function pageUse() {
  // Keys from the different methods share one set, so the comparison does not tell which method
  // sent a key.
  const methods = new Set<string>();
  const events = new Set<string>();
  const keys = new Set<string>();
  const handle: PluginListenerHandle = { remove: async () => undefined };
  const record = (method: string) => async (options: object) => {
    methods.add(method);
    Object.keys(options).forEach((key) => keys.add(key));
  };
  const plugin: AndroidPushPlugin = {
    initialize: record('initialize'),
    createChannel: record('createChannel'),
    show: record('show'),
    addListener: async (eventName: string) => {
      events.add(eventName);
      return handle;
    },
  };
  // The real class runs here, so the recorded keys are those it sends after its own mapping, not
  // the ones written in this test.
  const notifications = new NativeLocalNotifications(plugin);
  await notifications.initialize({
    defaultIcon: '@mipmap/ic_launcher',
    onSelectNotification: () => undefined,
  });
  await notifications.android?.createNotificationChannel({
    id: 'c',
    name: 'n',
    description: 'd',
    importance: 4,
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
  });
  // Given so that the optional large icon's key can be recorded as well.
  const largeIcon = { name: 'largeIcon', data: new Blob([]), uri: 'file:///files/largeIcon' };
  await notifications.show({
    id: 1,
    title: 't',
    body: 'b',
    payload: '{}',
    details: {
      channelId: 'c',
      channelName: 'n',
      channelDescription: 'd',
      icon: '@drawable/notification_icon',
      importance: 3,
      priority: 0,
      color: 0xffff4654,
      largeIcon,
    },
  });
  const firebase = { addListener: async () => handle } as unknown as MessagingPluginCalls;
  new NativeMessaging(firebase, plugin).onMessage(() => undefined);
  // A timer fires only after the pending promise callbacks have run, so listeners added in them
  // are recorded before the sets are returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { methods, events, keys };
}

describe('the Android shell plugin against its Java source', () => {
  it('is registered under the name the page asks for, by MainActivity', () => {
    expect(pluginSource).toContain(`NAME = "${androidPushPluginName}"`);
    // The order matters: Capacitor builds its bridge in `super.onCreate`, and a plugin registered
    // later would not be in it.
    expect(read(`${javaDir}MainActivity.java`)).toMatch(
      /registerPlugin\(AndroidPushPlugin\.class\);\s+super\.onCreate/,
    );
  });

  it('has every method and event the page uses, and reads every option the page sends', async () => {
    const { methods, events, keys } = await pageUse();
    const javaMethods = all(/@PluginMethod\s+public void (\w+)\(PluginCall/g, pluginSource);
    const javaEvents = all(/static final String \w+ = "(\w+)";/g, pluginSource);
    // Only options read with these three getters and a literal key are found; an option read in
    // another way needs the pattern extended.
    const javaKeys = all(/call\.get(?:String|Int|Boolean)\("(\w+)"/g, pluginSource);
    // One-way on purpose of the matcher: Java may declare more than the page uses, but not less.
    expect(javaMethods).toEqual(expect.arrayContaining([...methods]));
    expect(javaEvents).toEqual(expect.arrayContaining([...events]));
    expect(javaKeys).toEqual(expect.arrayContaining([...keys]));
  });

  it("takes the Firebase plugin's service out of the manifest and puts the app's in its place", () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    const pluginManifest = readFileSync(
      'node_modules/@capacitor-firebase/messaging/android/src/main/AndroidManifest.xml',
      'utf8',
    );
    const [pluginService] = all(/<service android:name="([\w.]+)"/g, pluginManifest);
    // The manifest merger drops the plugin's service only if the name is the same, so the name is
    // taken from the installed package and a rename there fails this test.
    expect(manifest).toMatch(new RegExp(`android:name="${pluginService}"\\s+tools:node="remove"`));
    for (const name of all(/android:name="\.push\.(\w+)"/g, manifest)) {
      expect(read(`${javaDir}push/${name}.java`)).toContain(`public class ${name} `);
    }
    // With this permission only a sender that holds it, such as Google Play services, can reach
    // the receiver. `[^>]*` keeps the match inside the one tag.
    expect(manifest).toMatch(
      /android:name="\.push\.BackgroundMessageReceiver"[^>]*android:permission="com\.google\.android\.c2dm\.permission\.SEND"/,
    );
  });
});
