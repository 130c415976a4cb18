import type * as FirestoreSdk from 'firebase/firestore';
import {
  Database,
  type DatabaseDriver,
  type DocumentData,
  type DriverDocument,
  type DriverQueryResult,
  type QuerySpec,
  type Unsubscribe,
} from '../database/types';
import type { FirebaseSettings } from '../firebase-settings';
import { loadFirebaseApp } from './firebase-app';
import { fromSdkValue, toSdkQuery, toSdkValue, type Sdk } from './firestore-conversions';

// The port over the Firestore SDK. It only converts: every semantic is the SDK's own.

class FirestoreDriver implements DatabaseDriver {
  constructor(
    private readonly sdk: Sdk,
    private readonly firestore: FirestoreSdk.Firestore,
  ) {}

  private ref(path: string): FirestoreSdk.DocumentReference {
    return this.sdk.doc(this.firestore, path);
  }

  private document(snapshot: FirestoreSdk.DocumentSnapshot): DriverDocument {
    // Estimated server times keep a just-written timestamp a Timestamp, as the embedded engine does.
    const data = snapshot.data({ serverTimestamps: 'estimate' });
    return {
      path: snapshot.ref.path,
      data: data === undefined ? undefined : (fromSdkValue(data, this.sdk) as DocumentData),
      native: snapshot,
    };
  }

  private data(data: DocumentData): FirestoreSdk.DocumentData {
    return toSdkValue(data, this.sdk) as FirestoreSdk.DocumentData;
  }

  async getDocument(path: string): Promise<DriverDocument> {
    return this.document(await this.sdk.getDoc(this.ref(path)));
  }

  async runQuery(spec: QuerySpec): Promise<DriverQueryResult> {
    const snapshot = await this.sdk.getDocs(toSdkQuery(spec, this.sdk, this.firestore));
    return {
      documents: snapshot.docs.map((document) => this.document(document)),
      metadata: { fromCache: snapshot.metadata.fromCache },
    };
  }

  setDocument(path: string, data: DocumentData): Promise<void> {
    return this.sdk.setDoc(this.ref(path), this.data(data));
  }

  updateDocument(path: string, data: DocumentData): Promise<void> {
    return this.sdk.updateDoc(this.ref(path), this.data(data));
  }

  deleteDocument(path: string): Promise<void> {
    return this.sdk.deleteDoc(this.ref(path));
  }

  watchDocument(
    path: string,
    onNext: (document: DriverDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.sdk.onSnapshot(
      this.ref(path),
      (snapshot) => onNext(this.document(snapshot)),
      onError,
    );
  }
}

/** The port over a Firestore instance made elsewhere (the access tests' own clients). */
export function firestoreDatabaseOver(sdk: Sdk, firestore: FirestoreSdk.Firestore): Database {
  return new Database(new FirestoreDriver(sdk, firestore));
}

/** "host:port" as the emulator settings give it, split for `connectFirestoreEmulator`. */
export function emulatorHostAndPort(address: string): { host: string; port: number } {
  const match = /^([^/\s]+):(\d{1,5})$/.exec(address.trim());
  const port = match ? Number(match[2]) : NaN;
  if (!match || port < 1 || port > 65_535) {
    throw new Error(`The Firestore emulator address "${address}" is not host:port`);
  }
  return { host: match[1].replace(/^\[(.*)\]$/, '$1'), port };
}

/**
 * Where the SDK keeps what it has read: IndexedDB shared by every tab of the app in browsers, so
 * that what a player has seen reads back offline; memory where there is no IndexedDB (node).
 */
export function localCache(sdk: Sdk, hasIndexedDb: boolean): FirestoreSdk.FirestoreLocalCache {
  return hasIndexedDb
    ? sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() })
    : sdk.memoryLocalCache();
}

let opened: Promise<Database> | null = null;

/**
 * Opens the configured project's database, loading the SDK on first use. The SDK takes its cache
 * and emulator settings only before the first operation, so the run keeps one database.
 */
export function openFirestoreDatabase(settings: FirebaseSettings): Promise<Database> {
  opened ??= (async () => {
    const [app, sdk] = await Promise.all([loadFirebaseApp(settings), import('firebase/firestore')]);
    const firestore = sdk.initializeFirestore(app, {
      localCache: localCache(sdk, typeof indexedDB !== 'undefined'),
    });
    const emulator = settings.emulators?.firestore;
    if (emulator) {
      const { host, port } = emulatorHostAndPort(emulator);
      sdk.connectFirestoreEmulator(firestore, host, port);
    }
    return firestoreDatabaseOver(sdk, firestore);
  })();
  return opened;
}
