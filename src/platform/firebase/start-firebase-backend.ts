import type { FirebaseApp } from 'firebase/app';
import { appCheck } from '../app-check';
import { chooseAppCheck, makeAppCheck } from '../app-check/start-app-check';
import { auth } from '../auth';
import { openFirebaseAuth } from '../auth/firebase/firebase-auth';
import { setBackendInUse } from '../backend-in-use';
import type { Environment, FirebaseSettings } from '../firebase-settings';
import { localNotifications, messaging } from '../messaging';
import { EmbeddedMessaging } from '../messaging/embedded-messaging';
import { getPlatform, isNativePlatform } from '../native-platform';
import { remoteConfig } from '../remote-config';
import { EmbeddedRemoteConfig } from '../remote-config/embedded-remote-config';
import { openFirebaseRemoteConfig } from '../remote-config/firebase-remote-config';
import { loadFirebaseApp } from './firebase-app';
import { openFirestoreDatabase } from './firestore-database';

// The Firebase side of `startBackend`: a module of its own, so that the embedded build's first
// load goes without it. Its SDK modules are imported here, so that they are fetched together
// with it rather than after it.

/**
 * The project's push messages: the plugin in the shells, the web SDK in browsers that take
 * pushes, and otherwise none (no made-up device token is registered then).
 */
async function installCloudMessaging(app: FirebaseApp, settings: FirebaseSettings): Promise<void> {
  if (settings.emulators) {
    // The emulators have no push service; the SDK would ask Google's servers for a token.
    console.info('Push messages are off: the emulators have no push service.');
    messaging.install(new EmbeddedMessaging(null, { withToken: false }));
    return;
  }
  if (isNativePlatform()) {
    const platform = getPlatform();
    const [{ openNativeMessaging }, { openNativeLocalNotifications }] = await Promise.all([
      import('../messaging/native-messaging'),
      import('../messaging/native-local-notifications'),
    ]);
    messaging.install(await openNativeMessaging(platform));
    localNotifications.install(await openNativeLocalNotifications(platform));
    return;
  }
  const { openFirebaseWebMessaging } = await import('../messaging/firebase-web-messaging');
  const web = await openFirebaseWebMessaging(app, import.meta.env.VITE_FIREBASE_VAPID_KEY);
  messaging.install(web ?? new EmbeddedMessaging(null, { withToken: false }));
}

/** Opens the Firebase adapters of every port. */
export async function startFirebaseBackend(
  settings: FirebaseSettings,
  env: Environment,
): Promise<void> {
  const app = await loadFirebaseApp(settings);
  auth.install(await openFirebaseAuth(app, settings));
  if (settings.emulators) {
    // Remote Config has no emulator: the defaults stay in force.
    console.info('Remote Config is off: the emulators have none, so the defaults apply.');
    remoteConfig.install(new EmbeddedRemoteConfig());
  } else {
    remoteConfig.install(await openFirebaseRemoteConfig(app));
  }
  await installCloudMessaging(app, settings);
  appCheck.install(
    await makeAppCheck(chooseAppCheck(settings, { env, native: isNativePlatform() }), app),
  );
  setBackendInUse({ kind: 'firebase', database: await openFirestoreDatabase(settings) });
}
