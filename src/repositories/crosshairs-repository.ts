import { getLoggedInUser } from '../models/logged-in-user';
import { CrosshairVote } from '../models/crosshair-vote';
import { MyCrosshair } from '../models/my-crosshair';
import { signedInUserId } from '../platform/auth/signed-in-user';
import { getDatabase } from '../platform/backend';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type QueryConstraint,
} from '../platform/database';
import { isDocumentId } from './document-id';
import { getListPage } from './list-page-query';
import { readableRecords } from './readable-documents';

const crosshairsPath = 'crosshairs';
const votesPath = 'votes';

/** Crosshairs fetched per community page. */
export const crosshairsPerPage = 6;
/** Crosshairs fetched per page of one user's profile. */
export const crosshairsPerUserPage = 10;

/** The orders the community list offers, by the names stored in the settings. */
const orderings: Readonly<Record<string, readonly QueryConstraint[]>> = {
  mostVoted: [orderBy('numberOfVotes', 'desc'), orderBy('createdAt', 'desc')],
  leastVoted: [orderBy('numberOfVotes', 'asc'), orderBy('createdAt', 'desc')],
  newest: [orderBy('createdAt', 'desc')],
  oldest: [orderBy('createdAt', 'asc')],
};

/** A crosshair id that cannot name a document; reads treat it as a missing crosshair. */
export class InvalidCrosshairIdError extends Error {
  constructor(readonly crosshairId: string) {
    super(`"${crosshairId}" is not a crosshair id`);
    this.name = 'InvalidCrosshairIdError';
  }
}

function crosshairs() {
  return collection(getDatabase(), crosshairsPath);
}

/** The crosshair's document, or null when the id cannot name one. */
function crosshairDocument(id: string): DocumentReference | null {
  return isDocumentId(id) ? doc(crosshairs(), id) : null;
}

function existingCrosshairDocument(id: string): DocumentReference {
  const reference = crosshairDocument(id);
  if (reference === null) throw new InvalidCrosshairIdError(id);
  return reference;
}

/** The signed-in voter's vote document on the crosshair, or null when nobody is signed in. */
function voteDocument(crosshairId: string): DocumentReference | null {
  const uid = signedInUserId();
  const crosshair = crosshairDocument(crosshairId);
  return uid === null || crosshair === null ? null : doc(crosshair, votesPath, uid);
}

/**
 * One page of crosshairs. Documents that cannot be read are left out; a page of nothing but
 * such documents reads on after them, so that it does not look like the end of the list.
 */
async function readPage(
  constraints: readonly QueryConstraint[],
  pageSize: number,
): Promise<MyCrosshair[]> {
  let after: QueryConstraint[] = [];
  for (;;) {
    const snapshot = await getListPage(
      query(crosshairs(), ...constraints, ...after, limit(pageSize)),
    );
    const page = readableRecords(snapshot.docs, (document) =>
      MyCrosshair.fromJson(document.data(), { id: document.id }),
    );
    if (page.length > 0 || snapshot.size < pageSize) return page;
    after = [startAfter(snapshot.docs[snapshot.docs.length - 1])];
  }
}

/**
 * Where a list's next page starts: the last document the previous page read, kept as it was
 * read. The database pages after its values, so the document may since have been deleted or
 * made private without stopping the paging.
 */
export type PageCursor = DocumentSnapshot;

/** One page as read, before any filtering, and the cursor after it (null when it was empty). */
export interface CrosshairPage {
  readonly crosshairs: MyCrosshair[];
  readonly cursor: PageCursor | null;
}

/**
 * One page and the cursor after it. Documents that cannot be read are left out, but the cursor
 * is the last document read, readable or not, so a page of nothing but such documents does not
 * end the list.
 */
async function readCursorPage(constraints: readonly QueryConstraint[]): Promise<CrosshairPage> {
  const snapshot = await getListPage(query(crosshairs(), ...constraints));
  return {
    crosshairs: readableRecords(snapshot.docs, (document) =>
      MyCrosshair.fromJson(document.data(), { id: document.id }),
    ),
    cursor: snapshot.docs.at(-1) ?? null,
  };
}

/**
 * The document of the last crosshair a list shows, to page after. A missing document fails the
 * read, as the database refuses to start after one.
 */
async function cursorAfter(lastCrosshairId: string): Promise<QueryConstraint> {
  const snapshot: DocumentSnapshot = await getDoc(existingCrosshairDocument(lastCrosshairId));
  return startAfter(snapshot);
}

function communityFilter(categoryId: string, order: string): QueryConstraint[] {
  const constraints = [where('isPublic', '==', true)];
  if (categoryId !== '') constraints.push(where('category.id', '==', categoryId));
  return [...constraints, ...(orderings[order] ?? [])];
}

function userFilter(userId: string): QueryConstraint[] {
  return [
    where('isPublic', '==', true),
    where('user.id', '==', userId),
    orderBy('createdAt', 'desc'),
  ];
}

/** The crosshairs collection: community and profile pages, single crosshairs, votes, writes. */
export class CrosshairsRepository {
  static async getCommunityCrosshairs(categoryId: string, order: string): Promise<MyCrosshair[]> {
    const page = await readPage(communityFilter(categoryId, order), crosshairsPerPage);
    return CrosshairsRepository._removeBlockedByUsersCrosshairs(
      CrosshairsRepository._removeBlockedUsersCrosshairs(page),
    );
  }

  static async getMoreCommunityCrosshairs(
    categoryId: string,
    lastCrosshairId: string,
    order: string,
  ): Promise<MyCrosshair[]> {
    const cursor = await cursorAfter(lastCrosshairId);
    const page = await readPage([...communityFilter(categoryId, order), cursor], crosshairsPerPage);
    return CrosshairsRepository._removeBlockedByUsersCrosshairs(
      CrosshairsRepository._removeBlockedUsersCrosshairs(page),
    );
  }

  /**
   * A community page as read, after `cursor` (the first page when null). The blocked-users
   * filter is left to the caller, which applies it again whenever the signed-in user's record
   * changes.
   */
  static getCommunityPage(
    categoryId: string,
    order: string,
    cursor: PageCursor | null,
  ): Promise<CrosshairPage> {
    return readCursorPage([
      ...communityFilter(categoryId, order),
      ...(cursor === null ? [] : [startAfter(cursor)]),
      limit(crosshairsPerPage),
    ]);
  }

  /** A page of a user's public crosshairs, newest first, after `cursor` (first when null). */
  static getUserPage(userId: string, cursor: PageCursor | null): Promise<CrosshairPage> {
    return readCursorPage([
      ...userFilter(userId),
      ...(cursor === null ? [] : [startAfter(cursor)]),
      limit(crosshairsPerUserPage),
    ]);
  }

  /** Leaves out the crosshairs of users blocked in either direction by the signed-in user. */
  static removeBlockedCrosshairs(list: MyCrosshair[]): MyCrosshair[] {
    return CrosshairsRepository._removeBlockedByUsersCrosshairs(
      CrosshairsRepository._removeBlockedUsersCrosshairs(list),
    );
  }

  /** The first page of a user's public crosshairs, newest first. */
  static getByUserId(userId: string): Promise<MyCrosshair[]> {
    return readPage(userFilter(userId), crosshairsPerUserPage);
  }

  static async getMoreByUserId(lastCrosshairId: string, userId: string): Promise<MyCrosshair[]> {
    const cursor = await cursorAfter(lastCrosshairId);
    return readPage([...userFilter(userId), cursor], crosshairsPerUserPage);
  }

  /**
   * The crosshair, or null when there is none by that id (or the id cannot name one). Another
   * user's private crosshair fails with the database's "permission-denied".
   */
  static async getById(id: string): Promise<MyCrosshair | null> {
    const reference = crosshairDocument(id);
    if (reference === null) return null;
    const snapshot = await getDoc(reference);
    const data = snapshot.data();
    return data === undefined ? null : MyCrosshair.fromJson(data, { id: snapshot.id });
  }

  /** The signed-in user's vote on the crosshair, or null when there is none or nobody is in. */
  static async crosshairIsVotedByCurrentUser(crosshairId: string): Promise<CrosshairVote | null> {
    const reference = voteDocument(crosshairId);
    if (reference === null) return null;
    const data = (await getDoc(reference)).data();
    return data === undefined ? null : CrosshairVote.fromJson(data);
  }

  /** Stores the signed-in user's vote, replacing an earlier one; does nothing when signed out. */
  static async addVoteToCrosshair(crosshair: MyCrosshair, type: string): Promise<void> {
    const reference = voteDocument(crosshair.id);
    if (reference === null) return;
    await setDoc(reference, { createdAt: serverTimestamp(), type });
  }

  static async deleteVoteFromCrosshair(crosshair: MyCrosshair): Promise<void> {
    const reference = voteDocument(crosshair.id);
    if (reference === null) return;
    await deleteDoc(reference);
  }

  /** Adds a crosshair document under a new id. */
  static async add(map: DocumentData): Promise<void> {
    await addDoc(crosshairs(), map);
  }

  /** Replaces the given fields of the existing crosshair named by the map's "id". */
  static async update(map: DocumentData): Promise<void> {
    const id = map.id;
    if (typeof id !== 'string') throw new InvalidCrosshairIdError(String(id));
    await updateDoc(existingCrosshairDocument(id), map);
  }

  static async deleteById(id: string): Promise<void> {
    await deleteDoc(existingCrosshairDocument(id));
  }

  /** Drops crosshairs of users the signed-in user blocks. */
  private static _removeBlockedUsersCrosshairs(list: MyCrosshair[]): MyCrosshair[] {
    const blocked = getLoggedInUser()?.blockedUsers;
    return blocked ? list.filter((crosshair) => !blocked.includes(crosshair.user.id)) : list;
  }

  /** Drops crosshairs of users who block the signed-in user. */
  private static _removeBlockedByUsersCrosshairs(list: MyCrosshair[]): MyCrosshair[] {
    const blockedBy = getLoggedInUser()?.blockedByUsers;
    return blockedBy ? list.filter((crosshair) => !blockedBy.includes(crosshair.user.id)) : list;
  }
}
