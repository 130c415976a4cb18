import type { BackendStore, DocumentTrigger, Fields } from './backend-store';

// What the database does on its own side after client writes: keeping vote counts, the
// blocked-by mirror and the public user records in step, and cleaning up deleted data.

/** Where each voter's votes are listed, so a deleted account's votes can be found. */
export const userVotesPath = (uid: string, crosshairId: string): string =>
  `userVotes/${uid}/crosshairs/${crosshairId}`;

function voteValue(vote: Fields | null): number {
  if (vote?.type === 'up') return 1;
  if (vote?.type === 'down') return -1;
  return 0;
}

function stringList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A crosshair's `numberOfVotes` follows its votes: up +1, down -1, a change moves by 2. */
export const countVotes: DocumentTrigger = {
  name: 'countVotes',
  pattern: 'crosshairs/{crosshairId}/votes/{uid}',
  async run({ params, before, after }, store) {
    const { crosshairId, uid } = params;
    const delta = voteValue(after) - voteValue(before);
    if (delta !== 0) await store.increment(`crosshairs/${crosshairId}`, 'numberOfVotes', delta);
    if (after) await store.set(userVotesPath(uid, crosshairId), { crosshairId });
    else await store.delete(userVotesPath(uid, crosshairId));
  },
};

/** A deleted crosshair takes its votes with it (the database keeps sub-collections otherwise). */
export const deleteCrosshairVotes: DocumentTrigger = {
  name: 'deleteCrosshairVotes',
  pattern: 'crosshairs/{crosshairId}',
  async run({ path, after }, store) {
    if (after) return;
    for (const vote of await store.list(`${path}/votes`)) await store.delete(vote.path);
  },
};

/** `blockedByUsers` of each user lists who blocks them: it mirrors everyone's `blockedUsers`. */
export const mirrorBlockedBy: DocumentTrigger = {
  name: 'mirrorBlockedBy',
  pattern: 'users/{uid}',
  async run({ params, before, after }, store) {
    const { uid } = params;
    const old = new Set(stringList(before?.blockedUsers));
    const now = new Set(stringList(after?.blockedUsers));
    for (const id of now) {
      if (!old.has(id) && id !== uid) await store.arrayUnion(`users/${id}`, 'blockedByUsers', uid);
    }
    for (const id of old) {
      if (!now.has(id) && id !== uid) await store.arrayRemove(`users/${id}`, 'blockedByUsers', uid);
    }
  },
};

/** Other users may read only a user's id, name and picture, kept in `publicUsers`. */
export const mirrorPublicUser: DocumentTrigger = {
  name: 'mirrorPublicUser',
  pattern: 'users/{uid}',
  async run({ params, before, after }, store) {
    const path = `publicUsers/${params.uid}`;
    if (!after) {
      await store.delete(path);
      return;
    }
    const publicFields = (user: Fields | null) => ({
      id: params.uid,
      fullName: typeof user?.fullName === 'string' ? user.fullName : '',
      avatar: typeof user?.avatar === 'string' ? user.avatar : null,
    });
    const next = publicFields(after);
    const previous = before ? publicFields(before) : null;
    const same =
      previous !== null &&
      previous.fullName === next.fullName &&
      previous.avatar === next.avatar &&
      (await store.get(path)) !== null;
    if (!same) await store.set(path, next);
  },
};

export const documentTriggers: readonly DocumentTrigger[] = [
  countVotes,
  deleteCrosshairVotes,
  mirrorBlockedBy,
  mirrorPublicUser,
];

/**
 * Removes what a deleted account leaves behind: the user document, their crosshairs with
 * their votes, their votes on other crosshairs (the counts follow through `countVotes`), and
 * their name and picture in reports they filed or that name them.
 */
export async function deleteAccountData(store: BackendStore, uid: string): Promise<void> {
  for (const crosshair of await store.findEqual('crosshairs', 'user.id', uid)) {
    for (const vote of await store.list(`${crosshair.path}/votes`)) await store.delete(vote.path);
    await store.delete(crosshair.path);
  }
  for (const entry of await store.list(`userVotes/${uid}/crosshairs`)) {
    const crosshairId = entry.path.split('/').pop() ?? '';
    await store.delete(`crosshairs/${crosshairId}/votes/${uid}`);
    await store.delete(entry.path);
  }
  const anonymous = { id: uid, fullName: '', avatar: null };
  for (const report of await store.findEqual('reports', 'reporter.id', uid)) {
    await store.updateIfExists(report.path, { reporter: anonymous });
  }
  for (const report of await store.findEqual('reports', 'reportedUser.id', uid)) {
    await store.updateIfExists(report.path, { reportedUser: anonymous });
  }
  await store.delete(`users/${uid}`);
}
