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
import { firebaseSettings, type Environment } from './firebase-settings';
import { messaging } from './messaging';
import { EmbeddedMessaging, embeddedMessagingChannel } from './messaging/embedded-messaging';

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
    // The Firebase SDK and its adapters, fetched only when Firebase is configured.
    const { startFirebaseBackend } = await import('./firebase/start-firebase-backend');
    await startFirebaseBackend(settings, env);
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
