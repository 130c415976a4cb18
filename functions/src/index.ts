import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { runWith } from 'firebase-functions/v1';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import {
  deleteAccountData,
  documentTriggers,
  oncePerEvent,
  type DocumentTrigger,
} from '../../src/platform/backend-rules';
import { adminEventClaims, adminStore } from './admin-store';

// Each backend rule becomes one Cloud Function on its document pattern; the rules are the same
// code the embedded backend runs after its writes. An event delivered twice runs once. A run
// that fails (say, a vote count lost to contention on a busy crosshair) gives its claim back and
// is retried, which event functions do only when deployed to.

initializeApp();
const store = adminStore(getFirestore());
const claims = adminEventClaims(getFirestore());

function deploy(trigger: DocumentTrigger) {
  return onDocumentWritten({ document: trigger.pattern, retry: true }, async (event) => {
    const change = event.data;
    if (!change) return;
    await oncePerEvent(claims, `${trigger.name}:${event.id}`, () =>
      trigger.run(
        {
          path: change.after.ref.path,
          params: event.params as Record<string, string>,
          before: change.before.exists ? (change.before.data() ?? {}) : null,
          after: change.after.exists ? (change.after.data() ?? {}) : null,
        },
        store,
      ),
    );
  });
}

const [countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser] =
  documentTriggers.map(deploy);

export { countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser };

/** Deleting an authentication account removes the data it leaves behind. */
export const deleteAccount = runWith({ failurePolicy: true })
  .auth.user()
  .onDelete((user, context) =>
    oncePerEvent(claims, `deleteAccount:${context.eventId}`, () =>
      deleteAccountData(store, user.uid),
    ),
  );
