import { auth } from '../platform/auth';
import { getDatabase } from '../platform/backend';
import { arrayRemove, arrayUnion, doc, updateDoc, type FieldValue } from '../platform/database';

/** Writes the signed-in user's block list; the blocked user's own document is never touched. */
async function updateBlockedUsers(change: FieldValue): Promise<void> {
  const user = auth().currentUser;
  if (user === null) return;
  await updateDoc(doc(getDatabase(), 'users', user.uid), { blockedUsers: change });
}

/** Blocking and unblocking other users. Signed out, both do nothing. */
export class UsersRepository {
  static blockUser(id: string): Promise<void> {
    return updateBlockedUsers(arrayUnion(id));
  }

  static unblockUser(id: string): Promise<void> {
    return updateBlockedUsers(arrayRemove(id));
  }
}
