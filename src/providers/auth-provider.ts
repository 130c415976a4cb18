import { DbUser, userTextLimits } from '../models/db-user';
import { ErrorMessage } from '../models/error-message';
import { setLoggedInUser } from '../models/logged-in-user';
import { MyCrosshair } from '../models/my-crosshair';
import { auth } from '../platform/auth';
import type { AuthService, AuthUser, Unsubscribe } from '../platform/auth/auth-service';
import { getDatabase } from '../platform/backend';
import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentData,
  type QueryDocumentSnapshot,
} from '../platform/database';
import { messaging } from '../platform/messaging';
import type { AccountDeletion } from '../repositories/auth-repository';
import { getListPage } from '../repositories/list-page-query';
import { readableRecords } from '../repositories/readable-documents';
import { ChangeNotifier } from '../utils/change-notifier';
import { OneRunPerGeneration } from '../utils/one-run-per-generation';
import { debugLog } from '../utils/debug-log';
import { Status } from '../utils/enumerations';

const crosshairsPageSize = 10;
/** How long sign-out waits for the database to drop this device's push token. */
export const tokenRemovalWaitMs = 3000;

/**
 * The repository of sign-in, sign-out and the blocked users' records. A start signed out needs
 * none of it, so its code is fetched at its first use (and ahead, once the first cards show).
 */
export async function authRepository() {
  return (await import('../repositories/auth-repository')).AuthRepository;
}

/** The account's photo address at 800 pixels, as the providers serve larger pictures. */
const readCrosshair = (snapshot: QueryDocumentSnapshot) =>
  MyCrosshair.fromJson(snapshot.data(), { id: snapshot.id });

/** The text cut to at most `limit` UTF-16 units, never in the middle of a character. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const high = text.charCodeAt(limit - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit);
}

export function enlargedPhotoUrl(photoUrl: string): string {
  const enlarged = photoUrl.replaceAll('s96-c', 's800-c');
  return enlarged.includes('facebook.com') ? `${enlarged}?height=800` : enlarged;
}

/**
 * The signed-in user: follows the authentication state, keeps the user's document loaded and
 * live, registers this device's push token in it, and holds the user's blocked users and own
 * crosshairs.
 */
export class AuthProvider extends ChangeNotifier {
  private _status: Status = Status.uninitialized;
  private _errorMessage = new ErrorMessage();
  private _dbUser: DbUser | null = null;
  private _myCrosshairs: MyCrosshair[] = [];
  private _myCrosshairsLoaded = false;
  private _myCrosshairsLoadFailed = false;
  private _blockedUsers: DbUser[] = [];
  private _loadingUserData = false;

  private readonly _auth: AuthService;
  private _userDocumentSubscription: Unsubscribe | null = null;
  private _tokenRefreshSubscription: Unsubscribe | null = null;
  private _lastCrosshairDocument: QueryDocumentSnapshot | null = null;
  // Grows at each reload of the own crosshairs, so a page that arrives late for an older list
  // is dropped instead of being shown or appended.
  private _myListGeneration = 0;
  private readonly _moreLoads = new OneRunPerGeneration();

  constructor() {
    super();
    this._auth = auth();
    this._auth.onAuthStateChanged((user) => this._onEmailAuthStateChanged(user));
  }

  get status(): Status {
    return this._status;
  }

  set status(value: Status) {
    this._status = value;
    this.notifyListeners();
  }

  get errorMessage(): ErrorMessage {
    return this._errorMessage;
  }

  set errorMessage(value: ErrorMessage) {
    this._errorMessage = value;
    this.notifyListeners();
  }

  get dbUser(): DbUser | null {
    return this._dbUser;
  }

  /** Also the process-wide record, so that the two never differ. */
  set dbUser(value: DbUser | null) {
    this._dbUser = value;
    setLoggedInUser(value);
    this.notifyListeners();
  }

  get myCrosshairs(): MyCrosshair[] {
    return this._myCrosshairs;
  }

  /** A first page of the own crosshairs has arrived, so an empty list is known to be empty. */
  get myCrosshairsLoaded(): boolean {
    return this._myCrosshairsLoaded;
  }

  /** Whether the last read of the first page of my crosshairs failed. */
  get myCrosshairsLoadFailed(): boolean {
    return this._myCrosshairsLoadFailed;
  }

  set myCrosshairs(value: MyCrosshair[]) {
    this._myCrosshairs = value;
    this.notifyListeners();
  }

  get blockedUsers(): DbUser[] {
    return this._blockedUsers;
  }

  set blockedUsers(value: DbUser[]) {
    this._blockedUsers = value;
    this.notifyListeners();
  }

  get loadingUserData(): boolean {
    return this._loadingUserData;
  }

  set loadingUserData(value: boolean) {
    this._loadingUserData = value;
    this.notifyListeners();
  }

  // --- Authentication state -----------------------------------------------------------------

  private _onEmailAuthStateChanged(user: AuthUser | null): void {
    if (user === null) {
      // Signed out here or elsewhere, or the account was deleted: stop following the old
      // document, or its removal would be answered by writing it again.
      this._stopFollowingUser();
      this._forgetUser();
      this.status = Status.unauthenticated;
      return;
    }
    // Another account straight away (a tab that missed the sign-out in between): nothing of the
    // last one may stay, and its record must not stamp what the new one saves.
    if (this._dbUser !== null && this._dbUser.id !== user.uid) {
      this._stopFollowingUser();
      this._forgetUser();
    }
    this.status = Status.authenticated;
    this._listenToUserDataChanges();
  }

  private _stopFollowingUser(): void {
    this._userDocumentSubscription?.();
    this._userDocumentSubscription = null;
    this._tokenRefreshSubscription?.();
    this._tokenRefreshSubscription = null;
  }

  /**
   * Drops the record and the lists of the account that left, so the next account to sign in on
   * this device never sees them, not even until its own have loaded. A page still on its way
   * for the old account is dropped too.
   */
  private _forgetUser(): void {
    this._myListGeneration++;
    this._lastCrosshairDocument = null;
    if (this._dbUser !== null) this.dbUser = null;
    this._myCrosshairsLoaded = false;
    this._myCrosshairsLoadFailed = false;
    if (this._myCrosshairs.length > 0) this.myCrosshairs = [];
    if (this._blockedUsers.length > 0) this.blockedUsers = [];
  }

  private _listenToUserDataChanges(): void {
    this.loadingUserData = true;
    const user = this._auth.currentUser;
    if (user === null) return;
    void this.loadMyCrosshairs();
    this._userDocumentSubscription?.();
    this._userDocumentSubscription = onSnapshot(
      doc(getDatabase(), 'users', user.uid),
      (snapshot) => {
        const data = snapshot.data();
        if (data !== undefined) {
          this.dbUser = DbUser.fromJson(data, { id: user.uid });
          void this._getBlockedUsers();
          void this._initFCMTokenListener();
        } else {
          this.dbUser = null;
          // Only for the account still signed in: a late snapshot of a deleted account's
          // document must not bring it back.
          if (this._auth.currentUser?.uid === user.uid) {
            this._addUserToFirestore(this._createUserMap(user)).catch((error: unknown) =>
              debugLog(`Creating the user document failed: ${String(error)}`),
            );
          }
        }
        this.loadingUserData = false;
      },
      (error) => {
        debugLog(`Following the user document failed: ${String(error)}`);
        this.loadingUserData = false;
      },
    );
  }

  private _createUserMap(user: AuthUser): DocumentData {
    // The database refuses longer texts; a cut name beats no user document at all, and an
    // address cut short would lead nowhere, so a too long one is left out.
    const avatar = user.photoURL ? enlargedPhotoUrl(user.photoURL) : null;
    const email = user.email ?? '';
    const record = new DbUser({
      id: user.uid,
      fullName: cutText(user.displayName || 'User', userTextLimits.fullName),
      email: email.length <= userTextLimits.email ? email : null,
      avatar: avatar !== null && avatar.length <= userTextLimits.avatar ? avatar : null,
      numberOfVotes: 0,
      fcmTokens: [],
      blockedByUsers: [],
      blockedUsers: [],
    });
    return { ...record.toJson(), createdAt: serverTimestamp(), updatedAt: serverTimestamp() };
  }

  private _addUserToFirestore(map: DocumentData): Promise<void> {
    return setDoc(doc(getDatabase(), 'users', String(map.id)), map);
  }

  private async _getBlockedUsers(): Promise<void> {
    const record = this._dbUser;
    try {
      const users = await (await authRepository()).getBlockedUsers(record?.blockedUsers ?? []);
      // Only the read for the record still loaded counts: a newer snapshot has its own read,
      // and after sign-out the list stays empty.
      if (this._dbUser === record) this.blockedUsers = users;
    } catch (error) {
      debugLog(`Loading the blocked users failed: ${String(error)}`);
    }
  }

  // --- This device's push token -------------------------------------------------------------

  private async _initFCMTokenListener(): Promise<void> {
    let token: string | null;
    try {
      token = await messaging().getToken();
    } catch (error) {
      debugLog(`No push token for this device: ${String(error)}`);
      return;
    }
    this._tokenRefreshSubscription?.();
    this._tokenRefreshSubscription = messaging().onTokenRefresh((next) =>
      this._updateUserFCMToken(next),
    );
    if (token !== null) this._updateUserFCMToken(token);
  }

  private _updateUserFCMToken(token: string): void {
    if (this._dbUser === null) return;
    updateDoc(doc(getDatabase(), 'users', this._dbUser.id), {
      fcmTokens: arrayUnion(token),
    }).catch(() => undefined);
  }

  /**
   * Waits, for at most `tokenRemovalWaitMs`, until the database has the removal: the database
   * queues writes per signed-in user, so one still pending at sign-out would wait for this user
   * to sign in again, and the device would go on receiving their messages meanwhile. Offline,
   * sign-out goes on without it.
   */
  private async _removeUserFCMToken(userId: string): Promise<void> {
    const token = await messaging().getToken();
    if (token === null) return;
    const removal = updateDoc(doc(getDatabase(), 'users', userId), {
      fcmTokens: arrayRemove(token),
    }).catch((error: unknown) => debugLog(`Removing the push token failed: ${String(error)}`));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const patience = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, tokenRemovalWaitMs);
    });
    await Promise.race([removal, patience]);
    clearTimeout(timer);
  }

  // --- Sign-in and sign-out -----------------------------------------------------------------

  async signInWithGoogle(): Promise<boolean> {
    this.errorMessage = new ErrorMessage(false);
    this.status = Status.authenticating;
    this.errorMessage = await (await authRepository()).signInWithGoogle();
    if (this._errorMessage.failed) {
      this.status = Status.unauthenticated;
      return false;
    }
    this.status = Status.authenticated;
    return true;
  }

  async signOut(): Promise<void> {
    this._tokenRefreshSubscription?.();
    this._tokenRefreshSubscription = null;
    const userId = this._dbUser?.id;
    const tokenRemoval =
      userId === undefined
        ? Promise.resolve()
        : this._removeUserFCMToken(userId).catch((error: unknown) =>
            debugLog(`Removing the push token failed: ${String(error)}`),
          );
    // Before the removal lands, or its snapshot would register the token again.
    this._userDocumentSubscription?.();
    this._userDocumentSubscription = null;
    await tokenRemoval;
    await (await authRepository()).signOut();
    this._forgetUser();
    this.status = Status.unauthenticated;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  async deleteUser(providerId: string): Promise<AccountDeletion> {
    if (this._auth.currentUser === null) return 'failed';
    return (await authRepository()).deleteUser(providerId);
  }

  // --- The user's own crosshairs ------------------------------------------------------------

  private _myCrosshairsQuery(userId: string) {
    return query(
      collection(getDatabase(), 'crosshairs'),
      where('user.id', '==', userId),
      orderBy('createdAt', 'desc'),
    );
  }

  async loadMyCrosshairs(): Promise<void> {
    const generation = ++this._myListGeneration;
    this._lastCrosshairDocument = null;
    const user = this._auth.currentUser;
    if (user === null) return;
    try {
      const page = await getListPage(
        query(this._myCrosshairsQuery(user.uid), limit(crosshairsPageSize)),
      );
      if (generation !== this._myListGeneration) return;
      this._myCrosshairsLoaded = true;
      this._myCrosshairsLoadFailed = false;
      this.myCrosshairs = readableRecords(page.docs, readCrosshair);
      this._lastCrosshairDocument = page.docs.at(-1) ?? null;
    } catch (error) {
      debugLog(`Loading my crosshairs failed: ${String(error)}`);
      if (generation !== this._myListGeneration) return;
      // The grid says so and offers a retry, rather than looking like a profile with nothing.
      this._myCrosshairsLoadFailed = true;
      this.notifyListeners();
    }
  }

  /**
   * Appends the next page; a call while one is running waits for that one. A failure leaves the
   * list and its cursor as they were (the next call asks for the same page) and reaches the
   * caller, which tells the player and offers to retry.
   */
  loadMoreCrosshairs(): Promise<void> {
    const generation = this._myListGeneration;
    return this._moreLoads.run(generation, () => this._loadMoreCrosshairs(generation));
  }

  private async _loadMoreCrosshairs(generation: number): Promise<void> {
    const cursor = this._lastCrosshairDocument;
    const user = this._auth.currentUser;
    if (cursor === null || user === null) return;
    const page = await getListPage(
      query(this._myCrosshairsQuery(user.uid), startAfter(cursor), limit(crosshairsPageSize)),
    );
    if (page.empty || generation !== this._myListGeneration) return;
    this.myCrosshairs = [...this._myCrosshairs, ...readableRecords(page.docs, readCrosshair)];
    this._lastCrosshairDocument = page.docs.at(-1) ?? null;
  }
}
