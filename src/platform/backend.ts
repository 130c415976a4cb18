import { getPlatform, isNativePlatform } from './native-platform';
import type { FirebaseApp } from 'firebase/app';
import { appCheck } from './app-check';
import { auth } from './auth';
import { accountChooserRequests } from './auth/embedded/account-chooser';
import { EmbeddedAuth } from './auth/embedded/embedded-auth';
import { setSignedInUserIdSource } from './auth/signed-in-user';
import { deleteAccountData, documentTriggers } from './backend-rules';
import { setBackendInUse, type BackendKind } from './backend-in-use';
import type { Database } from './database/types';
import {
  embeddedBackendStore,
  openEmbeddedDatabase,
  type EmbeddedDatabaseOptions,
} from './embedded/embedded-database';
import { seedDocuments } from './embedded/seed';
import { firebaseSettings, type Environment, type FirebaseSettings } from './firebase-settings';
import { localNotifications, messaging } from './messaging';
import { EmbeddedMessaging, embeddedMessagingChannel } from './messaging/embedded-messaging';
import { remoteConfig } from './remote-config';
import { EmbeddedRemoteConfig } from './remote-config/embedded-remote-config';

// Which adapters serve the ports in this run: chosen once at start-up, Firebase when its
// settings are present, the embedded backend otherwise. Other ports add their member here.

export { getBackendKind, getDatabase, type BackendKind } from './backend-in-use';

/** The IndexedDB database of the app's embedded backend. */
export const embeddedDatabaseName = 'helmark-embedded-database';

let embeddedUserId: () => string | null = () => null;

/** The embedded auth tells the embedded database's access rules who is signed in. */
export function connectEmbeddedAuth(currentUserId: () => string | null): void {
  embeddedUserId = currentUserId;
}

/** The embedded backend as the app runs it, minus storage: rules on, backend rules running. */
export function embeddedAppOptions(): EmbeddedDatabaseOptions {
  return {
    accessRules: true,
    currentUserId: () => embeddedUserId(),
    backendRules: documentTriggers,
  };
}

/** The embedded accounts live in this browser's local storage, beside the embedded database. */
export const embeddedAccountsKey = `${embeddedDatabaseName}:accounts`;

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
      import('./messaging/native-messaging'),
      import('./messaging/native-local-notifications'),
    ]);
    messaging.install(await openNativeMessaging(platform));
    localNotifications.install(await openNativeLocalNotifications(platform));
    return;
  }
  const { openFirebaseWebMessaging } = await import('./messaging/firebase-web-messaging');
  const web = await openFirebaseWebMessaging(app, import.meta.env.VITE_FIREBASE_VAPID_KEY);
  messaging.install(web ?? new EmbeddedMessaging(null, { withToken: false }));
}

function openAppEmbeddedDatabase(): Database {
  return openEmbeddedDatabase({
    ...embeddedAppOptions(),
    persistenceName: embeddedDatabaseName,
    seed: seedDocuments,
  });
}

let preparedEmbeddedDatabase: Database | null = null;

/**
 * Starts loading what the embedded backend keeps in this browser (seeding it on a first visit)
 * and returns at once, so that its IndexedDB work goes on while the settings box opens, in
 * time for the first page; `startBackend` takes that database up. Nothing happens when Firebase
 * is configured. A failure shows where it did before: in the operations on the database.
 */
export function prepareBackend(env: Environment = import.meta.env): void {
  if (firebaseSettings(env) !== null || preparedEmbeddedDatabase !== null) return;
  preparedEmbeddedDatabase = openAppEmbeddedDatabase();
}

/** Chooses and opens the adapters. The Firebase SDK is loaded only when it is configured. */
export async function startBackend(env: Environment = import.meta.env): Promise<BackendKind> {
  const settings = firebaseSettings(env);
  let kind: BackendKind;
  if (settings) {
    const [
      { openFirestoreDatabase },
      { openFirebaseAuth },
      { loadFirebaseApp },
      { openFirebaseRemoteConfig },
      { chooseAppCheck, makeAppCheck },
    ] = await Promise.all([
      import('./firebase/firestore-database'),
      import('./auth/firebase/firebase-auth'),
      import('./firebase/firebase-app'),
      import('./remote-config/firebase-remote-config'),
      import('./app-check/start-app-check'),
    ]);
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
    kind = 'firebase';
  } else {
    const database = preparedEmbeddedDatabase ?? openAppEmbeddedDatabase();
    preparedEmbeddedDatabase = null;
    const embeddedAuth = new EmbeddedAuth({
      storage: window.localStorage,
      storageKey: embeddedAccountsKey,
      chooseAccount: accountChooserRequests.choose,
      // What a Cloud Function does in production when an account is deleted.
      onAccountDeleted: (uid) => deleteAccountData(embeddedBackendStore(database), uid),
    });
    auth.install(embeddedAuth);
    window.addEventListener('storage', (event) => {
      if (event.key === embeddedAccountsKey) embeddedAuth.followStoredSignIn();
    });
    // A token that stays with this browser, as a device's push token does; messages come
    // through a local channel.
    messaging.install(
      new EmbeddedMessaging(window.localStorage, { channelName: embeddedMessagingChannel }),
    );
    connectEmbeddedAuth(() => embeddedAuth.currentUser?.uid ?? null);
    setBackendInUse({ kind: 'embedded', database });
    kind = 'embedded';
  }
  setSignedInUserIdSource(() => auth().currentUser?.uid ?? null);
  return kind;
}

/**
 * For tests: installs a fresh in-memory embedded database (empty, no rules unless the options
 * ask, e.g. `installTestDatabase(embeddedAppOptions())`) and returns it.
 */
export function installTestDatabase(options: EmbeddedDatabaseOptions = {}): Database {
  const database = openEmbeddedDatabase(options);
  setBackendInUse({ kind: 'embedded', database });
  return database;
}
