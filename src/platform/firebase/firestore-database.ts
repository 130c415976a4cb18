import type * as FirestoreSdk from 'firebase/firestore';
import {
  Database,
  type DatabaseDriver,
  type DocumentData,
  type DriverDocument,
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

  async runQuery(spec: QuerySpec): Promise<DriverDocument[]> {
    const snapshot = await this.sdk.getDocs(toSdkQuery(spec, this.sdk, this.firestore));
    return snapshot.docs.map((document) => this.document(document));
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

/** Opens the configured project's database, loading the SDK on first use. */
export async function openFirestoreDatabase(settings: FirebaseSettings): Promise<Database> {
  const [app, sdk] = await Promise.all([loadFirebaseApp(settings), import('firebase/firestore')]);
  const firestore = sdk.getFirestore(app);
  const emulator = settings.emulators?.firestore;
  if (emulator !== undefined) {
    const colon = emulator.lastIndexOf(':');
    sdk.connectFirestoreEmulator(
      firestore,
      emulator.slice(0, colon),
      Number(emulator.slice(colon + 1)),
    );
  }
  return new Database(new FirestoreDriver(sdk, firestore));
}
