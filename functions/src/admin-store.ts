import {
  FieldValue,
  Timestamp,
  type Firestore,
  type QuerySnapshot,
} from 'firebase-admin/firestore';
import type {
  BackendStore,
  EventClaims,
  Fields,
  StoredDocument,
} from '../../src/platform/backend-rules';

// The backend rules' store over the Admin SDK: full rights, outside the access rules.

async function exists(firestore: Firestore, path: string): Promise<boolean> {
  return (await firestore.doc(path).get()).exists;
}

export function adminStore(firestore: Firestore): BackendStore {
  const documents = (snapshot: QuerySnapshot): StoredDocument[] =>
    snapshot.docs.map((document) => ({ path: document.ref.path, data: document.data() }));
  // An update that fails because the document vanished meanwhile is what "if it exists" allows.
  const updateIfExists = async (path: string, fields: Fields): Promise<void> => {
    if (!(await exists(firestore, path))) return;
    try {
      await firestore.doc(path).update(fields);
    } catch (error) {
      if ((error as { code?: number }).code !== 5) throw error; // 5: NOT_FOUND
    }
  };
  return {
    async get(path) {
      const snapshot = await firestore.doc(path).get();
      return snapshot.exists ? (snapshot.data() ?? {}) : null;
    },
    async list(collectionPath) {
      return documents(await firestore.collection(collectionPath).get());
    },
    async findEqual(collectionPath, fieldPath, value) {
      return documents(
        await firestore.collection(collectionPath).where(fieldPath, '==', value).get(),
      );
    },
    async set(path, data) {
      await firestore.doc(path).set(data);
    },
    updateIfExists,
    async delete(path) {
      await firestore.doc(path).delete();
    },
    increment: (path, field, delta) =>
      updateIfExists(path, { [field]: FieldValue.increment(delta) }),
    arrayUnion: (path, field, value) =>
      updateIfExists(path, { [field]: FieldValue.arrayUnion(value) }),
    arrayRemove: (path, field, value) =>
      updateIfExists(path, { [field]: FieldValue.arrayRemove(value) }),
  };
}

const alreadyExists = 6; // ALREADY_EXISTS
// Redeliveries come within hours; a time-to-live policy on `expireAt` may remove older claims.
const claimLifetimeMs = 7 * 24 * 60 * 60 * 1000;

/** Event claims as documents of `functionEvents`, which no client may read or write. */
export function adminEventClaims(firestore: Firestore): EventClaims {
  const claim = (eventId: string) =>
    firestore.collection('functionEvents').doc(encodeURIComponent(eventId));
  return {
    async claim(eventId) {
      try {
        // create() fails when the document exists, so of two runs at once only one claims.
        await claim(eventId).create({
          expireAt: Timestamp.fromMillis(Date.now() + claimLifetimeMs),
        });
        return true;
      } catch (error) {
        if ((error as { code?: number }).code === alreadyExists) return false;
        throw error;
      }
    },
    async release(eventId) {
      await claim(eventId).delete();
    },
  };
}
