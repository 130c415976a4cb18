// One table of access cases for the app's data, run against firestore.rules in the Firestore
// emulator (src/platform/firebase/firestore-rules.emulator.test.ts) and against the embedded
// policy (src/platform/embedded/access-policy.test.ts), expecting the same outcome of each.
// Every case runs as the owner "ana", another signed-in user "ben" and a signed-out caller, each
// on the fixture below as it was written.
import { describe, expect, it } from 'vitest';
import { DbUser } from '../models/db-user';
import { MyCrosshair } from '../models/my-crosshair';
import { Report, ReportDocumentType } from '../models/report';
import { CrosshairCategory } from '../models/crosshair-category';
import {
  addDoc,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Database,
  type DocumentData,
} from '../platform/database';

/**
 * The string is also the id of the user document in the fixture; null is the signed-out caller.
 */
export type Actor = 'ana' | 'ben' | null;
/**
 * The order is part of the table: outcomes are collected in this order and compared by position
 * with `expected`, so reordering the actors would change the meaning of every row.
 */
export const actors: readonly Actor[] = ['ana', 'ben', null];

/**
 * These are the two outcomes a row may expect. `outcomeOf` can also return a `failed: …` text,
 * which equals neither, so an unrelated error can't pass as a refusal.
 */
type Outcome = 'allowed' | 'denied';
const yes: Outcome = 'allowed';
const no: Outcome = 'denied';

/**
 * One row of the table. The same `run` is called once for each actor, so what it does must not
 * depend on who is calling; only the database handed to it differs.
 */
export interface AccessCase {
  readonly name: string;
  /** The outcome as ana, as ben and signed out. */
  readonly expected: readonly [Outcome, Outcome, Outcome];
  /**
   * Has to report a refusal by rejecting the promise, since the outcome is read from how that
   * promise settles. Data passed to the curried helpers below is built once, when the module
   * loads, and is shared by the three calls.
   */
  readonly run: (db: Database) => Promise<unknown>;
  /** Paths of the fixture this case starts without. */
  readonly without?: readonly string[];
}

/**
 * What a backend supplies to be run against the table. `reset` has to be complete when its promise
 * resolves, because the next request is sent straight after it.
 */
export interface AccessTarget {
  /** Empties the database and writes `fixture` into it with full rights. */
  reset(fixture: ReadonlyMap<string, DocumentData>): Promise<void>;
  /** The database as `actor` sees it. */
  as(actor: Actor): Database;
}

// ---- the fixture -------------------------------------------------------------------------

const time = new Timestamp(1_700_000_000, 0);

/**
 * Ana has an email, a picture and a device, while Ben has null or an empty list for these, so the
 * fixture holds both forms of the optional fields.
 */
const ana = new DbUser({
  id: 'ana',
  fullName: 'Ana Ortiz',
  email: 'ana@example.test',
  avatar: 'https://example.test/ana.png',
  numberOfVotes: 0,
  fcmTokens: ['ana-device'],
  createdAt: time,
  updatedAt: time,
});
const ben = new DbUser({
  id: 'ben',
  fullName: 'Ben',
  email: null,
  avatar: null,
  numberOfVotes: 0,
  fcmTokens: [],
  createdAt: time,
  updatedAt: time,
});
/**
 * The only category in the fixture. Crosshairs refer to it by id, so a case that names `made-up`
 * points at a document that does not exist.
 */
const normal = new CrosshairCategory({ id: 'normal', name: 'Normal' });

/**
 * Builds a fresh model on each call, so callers may change the result freely. New crosshairs pass
 * an empty id, since `addDoc` picks the document's id on writing.
 */
function crosshairOf(owner: DbUser, id: string, isPublic = true): MyCrosshair {
  const crosshair = MyCrosshair.byDefault();
  crosshair.id = id;
  crosshair.name = `${owner.fullName}'s crosshair`;
  crosshair.category = normal;
  crosshair.user = owner;
  crosshair.isPublic = isPublic;
  return crosshair;
}

/**
 * The crosshair as it looks once saved. The keys after the spread win over those from `toJson`.
 * For `ana-public` the count of 1 agrees with the single vote by Ben that the fixture stores under
 * it.
 */
function storedCrosshair(owner: DbUser, id: string, isPublic = true): DocumentData {
  return {
    ...crosshairOf(owner, id, isPublic).toJson(),
    numberOfVotes: 1,
    createdAt: time,
    updatedAt: time,
  };
}

/**
 * The reported crosshair is Ben's whoever reports, so `reportOf(ben)` is Ben reporting his own.
 * The cases that file as Ben are about the reporter's identity, not about what is reported.
 */
function reportOf(reporter: DbUser): Report {
  const report = Report.empty();
  report.reason = 'Offensive name';
  report.type = ReportDocumentType.crosshair;
  report.reportedCrosshair = crosshairOf(ben, 'ben-public');
  report.reporter = reporter;
  return report;
}

/**
 * The short form of a user, stored in `publicUsers` and also used for the owner and reporter
 * fields in the cases. Forged variants start from it and change one key, so that key is the reason
 * for the refusal.
 */
const publicRecord = (user: DbUser) => user.toJsonForCrosshairCreation();

/**
 * Maps a document path to its content; `without` removes entries by exactly these paths. The
 * content objects are built once and handed to each reset, so a target must not change them in
 * place. Apart from `ana-private` the crosshairs are public, and the list cases below rely on
 * that.
 */
export const fixture: ReadonlyMap<string, DocumentData> = new Map<string, DocumentData>([
  ['users/ana', ana.toJson()],
  ['users/ben', ben.toJson()],
  ['publicUsers/ana', publicRecord(ana)],
  ['publicUsers/ben', publicRecord(ben)],
  ['crosshairCategories/normal', normal.toJson()],
  ['crosshairs/ana-public', storedCrosshair(ana, 'ana-public')],
  ['crosshairs/ana-private', storedCrosshair(ana, 'ana-private', false)],
  ['crosshairs/ben-public', storedCrosshair(ben, 'ben-public')],
  ['crosshairs/ana-public/votes/ben', { type: 'up', createdAt: time }],
  ['reports/ana-report', { ...reportOf(ana).toJson(), createdAt: time, updatedAt: time }],
  ['proPlayers/pro', { name: 'Pro', createdAt: time }],
  ['trollCrosshairs/troll', { name: 'Troll', createdAt: time }],
  ['system/general', { isLiveOnTwitch: false }],
]);

// ---- what the app writes, and hostile variants of it -------------------------------------

/** A new crosshair as the editor saves it, owned by `owner`. */
function newCrosshair(owner: DbUser = ana, changes: DocumentData = {}): DocumentData {
  // `changes` comes last so that a case can override any field: `newCrosshair(ana, {
  // numberOfVotes: 5 })` carries 5 instead of 0. The override is shallow, so a changed `user`,
  // `primary` or `category` has to be given whole.
  return {
    ...crosshairOf(owner, '').toJson(),
    updatedAt: serverTimestamp(),
    numberOfVotes: 0,
    createdAt: serverTimestamp(),
    ...changes,
  };
}

/** An edit of ana's public crosshair as the editor saves it (the vote count left out). */
function editedCrosshair(changes: DocumentData = {}): DocumentData {
  // Starts from the stored form, so the original creation time is sent back unchanged unless a
  // case replaces it through `changes`.
  const edited: DocumentData = {
    ...storedCrosshair(ana, 'ana-public'),
    name: 'Renamed',
    updatedAt: serverTimestamp(),
    ...changes,
  };
  // `updateDoc` leaves unnamed fields alone, so dropping the key keeps the stored count. This runs
  // after `changes` is merged and would remove a count given there too, which is why the case that
  // sets 99 votes adds it outside this function.
  delete edited.numberOfVotes;
  return edited;
}

/** The primary settings with one part replaced. */
function primaryWith(part: 'crosshair' | 'innerLines', changes: DocumentData): DocumentData {
  // A new crosshair is serialised on each call, so the variants do not share an object. The cast
  // allows keys and value types that the model itself would not accept.
  const primary = crosshairOf(ana, '').toJson().primary as unknown as DocumentData;
  // Merges at two levels: the other parts stay as they are, and within the chosen part only the
  // given keys change. With `innerLines` and `{ length: '6' }`, the thickness and the rest remain
  // valid and only the length has the wrong type.
  return { ...primary, [part]: { ...(primary[part] as DocumentData), ...changes } };
}

/**
 * Leaves the key out altogether instead of setting it to undefined, so the written document really
 * lacks it. A key that is not in the part changes nothing, so a misspelt one would yield an
 * ordinary valid crosshair.
 */
function primaryWithout(part: 'crosshair' | 'innerLines', key: string): DocumentData {
  const primary = crosshairOf(ana, '').toJson().primary as unknown as DocumentData;
  const changed = Object.entries(primary[part] as DocumentData).filter(([name]) => name !== key);
  return { ...primary, [part]: Object.fromEntries(changed) };
}

/** The first user document as the app writes it at sign-in. */
function newUser(user: DbUser, changes: DocumentData = {}): DocumentData {
  // Rebuilt from the identity fields instead of reusing the fixture's user, because a first
  // sign-in starts with no devices, no votes and empty block lists, whereas the fixture's Ana
  // already has `ana-device`.
  const record = new DbUser({
    id: user.id,
    fullName: user.fullName,
    email: user.email,
    avatar: user.avatar,
    numberOfVotes: 0,
    fcmTokens: [],
    blockedByUsers: [],
    blockedUsers: [],
  });
  // The server times replace whatever `toJson` gave for these keys, and `changes` comes after them
  // so that a case can still override any field.
  return {
    ...record.toJson(),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...changes,
  };
}

/** A report as the report screen files it. */
function newReport(reporter: DbUser = ana, changes: DocumentData = {}): DocumentData {
  // Same order as for crosshairs: the model's fields, then the server times, then the case's
  // changes. `{ status: 'closed' }` therefore replaces the status that the model wrote.
  return {
    ...reportOf(reporter).toJson(),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...changes,
  };
}

/**
 * Turns the crosshair report into one about a user. The type, the emptied crosshair and the filled
 * user have to change together, or the report would name a target that does not fit its type. The
 * reporter is fixed as Ana.
 */
function newUserReport(changes: DocumentData = {}): DocumentData {
  const report = reportOf(ana);
  report.type = ReportDocumentType.user;
  report.reportedCrosshair = null;
  report.reportedUser = ben;
  return {
    ...report.toJson(),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...changes,
  };
}

/**
 * `length` counts repeats of `unit`, not characters of the result. `text(64, '😀')` is 128 UTF-16
 * code units long and `text(65, '😀')` is 130, which puts the two emoji names on either side of the
 * limit of 128.
 */
const text = (length: number, unit = 'a') => unit.repeat(length);

// ---- the cases ---------------------------------------------------------------------------

/** Listens to a document until its first snapshot, as the app follows the user's own record. */
const listen = (path: string) => (db: Database) =>
  new Promise<void>((resolve, reject) => {
    // The callback uses `stop`, so the first snapshot has to arrive after `onSnapshot` has
    // returned.
    const stop = onSnapshot(doc(db, path), {
      // Ends the listener before resolving, so that it does not live on into the next actor's turn
      // and see the fixture being rewritten. A refusal arrives through `error` and rejects the
      // promise.
      next: () => {
        stop();
        resolve();
      },
      error: reject,
    });
  });
/**
 * `addDoc` picks a new id for each call, so each of these requests is a create and never
 * overwrites a crosshair of the fixture.
 */
const addCrosshair = (data: DocumentData) => (db: Database) =>
  addDoc(collection(db, 'crosshairs'), data);
/**
 * Changes only the top-level fields it is given, which lets a case send a single field, such as `{
 * name: 'Short' }`, and leave the rest as stored.
 */
const editAnas = (data: DocumentData) => (db: Database) =>
  updateDoc(doc(db, 'crosshairs/ana-public'), data);
/**
 * The path ends in `ben` whoever the caller is, so a valid vote is allowed to Ben alone. `setDoc`
 * both creates and replaces: with Ben's stored vote taken out through `without` the request is a
 * first vote, otherwise it is a change of vote.
 */
const setBensVote =
  (data: DocumentData, crosshair = 'ana-public') =>
  (db: Database) =>
    setDoc(doc(db, `crosshairs/${crosshair}/votes/ben`), data);
/**
 * The path and the data are separate so that they can disagree: `users/ana` written with
 * `newUser(ben)` is the case of a document whose id field names somebody else.
 */
const createUser = (path: string, data: DocumentData) => (db: Database) =>
  setDoc(doc(db, path), data);
/**
 * Like the crosshair helper this creates under a new id, so the stored `ana-report` is not
 * touched.
 */
const fileReport = (data: DocumentData) => (db: Database) =>
  addDoc(collection(db, 'reports'), data);

/** Cases that only the owner may do, that nobody may do and that everybody may do. */
const ownerOnly = [yes, no, no] as const;
/**
 * Refuses all three actors, Ben and the signed-out caller included, in spite of its name.
 */
const anaDenied = [no, no, no] as const;
const everybody = [yes, yes, yes] as const;
const signedInOnly = [yes, yes, no] as const;
/**
 * For requests where Ben is the rightful caller: his own vote, or a document that names him as
 * owner or reporter.
 */
const benOnly = [no, yes, no] as const;

/**
 * Four collections with five requests each give 20 cases. All of them may be read by everybody,
 * signed out or not, and written by nobody. The second entry of each pair has to be a document in
 * the fixture, since the get, update and delete cases address it.
 */
const catalogueCases: AccessCase[] = [
  ['crosshairCategories', 'normal'],
  ['proPlayers', 'pro'],
  ['trollCrosshairs', 'troll'],
  ['system', 'general'],
].flatMap(([name, id]): AccessCase[] => [
  { name: `${name}: get`, expected: everybody, run: (db) => getDoc(doc(db, name, id)) },
  { name: `${name}: list`, expected: everybody, run: (db) => getDocs(collection(db, name)) },
  {
    name: `${name}: create`,
    expected: anaDenied,
    // The id `new` is not in the fixture, so this is judged as a create, separately from the
    // update below it.
    run: (db) => setDoc(doc(db, name, 'new'), { name: 'New' }),
  },
  {
    name: `${name}: update`,
    expected: anaDenied,
    // Addresses a stored document, so the refusal concerns the update itself and not a missing
    // target.
    run: (db) => updateDoc(doc(db, name, id), { name: 'Changed' }),
  },
  { name: `${name}: delete`, expected: anaDenied, run: (db) => deleteDoc(doc(db, name, id)) },
]);

/**
 * The table itself. Most refused requests are a valid one with a single thing changed, and limits
 * come in pairs, such as names of 128 and 129 characters, so a rule that is too loose or too
 * strict shows up in one of the two. A new limit needs both rows.
 */
export const accessCases: readonly AccessCase[] = [
  // crosshairs
  {
    name: 'crosshairs: get a public one',
    expected: everybody,
    run: (db) => getDoc(doc(db, 'crosshairs/ana-public')),
  },
  {
    name: 'crosshairs: get a private one',
    expected: ownerOnly,
    run: (db) => getDoc(doc(db, 'crosshairs/ana-private')),
  },
  {
    name: 'crosshairs: listen to a private one',
    expected: ownerOnly,
    run: listen('crosshairs/ana-private'),
  },
  {
    name: 'crosshairs: get a missing one reads as missing',
    expected: everybody,
    // Reading a document that does not exist resolves with an empty snapshot, which counts as
    // allowed. The rule therefore has to cope with there being no owner or `isPublic` to look at.
    run: (db) => getDoc(doc(db, 'crosshairs/none')),
  },
  {
    name: 'crosshairs: list public ones',
    expected: everybody,
    // A list is judged by its query: the filter restricts it to documents that everybody may read,
    // so it passes for the signed-out caller too.
    run: (db) => getDocs(query(collection(db, 'crosshairs'), where('isPublic', '==', true))),
  },
  {
    name: "crosshairs: list ana's, private ones included",
    expected: ownerOnly,
    // The results would include `ana-private`, so for anyone else the whole query is refused; the
    // private crosshair is not silently left out.
    run: (db) => getDocs(query(collection(db, 'crosshairs'), where('user.id', '==', 'ana'))),
  },
  {
    name: 'crosshairs: list all',
    expected: anaDenied,
    // Refused even to Ana, although she may read every crosshair in the fixture one by one. What
    // counts is what the query could return, not what happens to be stored.
    run: (db) => getDocs(collection(db, 'crosshairs')),
  },
  {
    name: 'crosshairs: create as the editor does',
    expected: ownerOnly,
    run: addCrosshair(newCrosshair()),
  },
  {
    name: 'crosshairs: create with a keptCode of 4096 characters',
    expected: ownerOnly,
    run: addCrosshair(newCrosshair(ana, { keptCode: text(4096) })),
  },
  {
    name: 'crosshairs: create an older form without the optional settings',
    expected: ownerOnly,
    run: addCrosshair(
      newCrosshair(ana, {
        primary: primaryWithout('crosshair', 'customColorCode'),
        isPublic: false,
      }),
    ),
  },
  {
    name: 'crosshairs: create with a name of 128 characters',
    expected: ownerOnly,
    run: addCrosshair(newCrosshair(ana, { name: text(128) })),
  },
  {
    // Texts are measured in UTF-16 code units, an emoji counting two.
    name: 'crosshairs: create with a name of 64 emoji',
    expected: ownerOnly,
    run: addCrosshair(newCrosshair(ana, { name: text(64, '😀') })),
  },
  {
    name: 'crosshairs: create with a name of 65 emoji',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { name: text(65, '😀') })),
  },
  {
    name: 'crosshairs: create with a name of 129 characters',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { name: text(129) })),
  },
  {
    name: 'crosshairs: create owned by someone else (forged owner)',
    expected: benOnly,
    run: addCrosshair(newCrosshair(ben)),
  },
  {
    name: "crosshairs: create under one's own id with a forged name",
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { user: { ...publicRecord(ana), fullName: 'Admin' } })),
  },
  {
    name: "crosshairs: create under one's own id with a forged picture",
    expected: anaDenied,
    run: addCrosshair(
      newCrosshair(ana, { user: { ...publicRecord(ana), avatar: 'https://example.test/x.png' } }),
    ),
  },
  {
    name: 'crosshairs: create with an extra key in the owner',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { user: { ...publicRecord(ana), email: 'a@b.test' } })),
  },
  {
    name: 'crosshairs: create with votes already counted',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { numberOfVotes: 5 })),
  },
  {
    name: 'crosshairs: create with a made-up creation time',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { createdAt: new Timestamp(4_000_000_000, 0) })),
  },
  {
    name: 'crosshairs: create with a primary that is a text',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { primary: 'x' })),
  },
  {
    name: 'crosshairs: create with a setting of the wrong type',
    expected: anaDenied,
    run: addCrosshair(
      newCrosshair(ana, { primary: primaryWith('crosshair', { outlines: 'yes' }) }),
    ),
  },
  {
    name: 'crosshairs: create with a number setting that is a text',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { primary: primaryWith('innerLines', { length: '6' }) })),
  },
  {
    name: 'crosshairs: create with a required setting missing',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { primary: primaryWithout('innerLines', 'thickness') })),
  },
  {
    name: 'crosshairs: create with an unknown setting',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { primary: primaryWith('crosshair', { glow: true }) })),
  },
  {
    name: 'crosshairs: create with an unknown key',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { featured: true })),
  },
  {
    name: 'crosshairs: create with an unknown key in the general settings',
    expected: anaDenied,
    run: addCrosshair(
      newCrosshair(ana, { other: { ...crosshairOf(ana, '').other.toJson(), extra: 1 } }),
    ),
  },
  {
    name: 'crosshairs: create without a name',
    expected: anaDenied,
    // Builds the data inside `run` because a key is deleted from it; each actor gets an own copy.
    run: (db) => {
      const data = newCrosshair();
      delete data.name;
      return addDoc(collection(db, 'crosshairs'), data);
    },
  },
  {
    name: 'crosshairs: create in a category that does not exist',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { category: { id: 'made-up', name: 'Normal' } })),
  },
  {
    name: 'crosshairs: create with a category name of 129 characters',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { category: { id: 'normal', name: text(129) } })),
  },
  {
    name: 'crosshairs: create with a colour text of 17 characters',
    expected: anaDenied,
    run: addCrosshair(
      newCrosshair(ana, { primary: primaryWith('crosshair', { crosshairColor: text(17, 'F') }) }),
    ),
  },
  {
    name: 'crosshairs: create with a keptCode of 4097 characters',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { keptCode: text(4097) })),
  },
  {
    name: 'crosshairs: create with a keptCode that is a number',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { keptCode: 5 })),
  },
  {
    name: 'crosshairs: create with isPublic as a text',
    expected: anaDenied,
    run: addCrosshair(newCrosshair(ana, { isPublic: 'true' })),
  },
  {
    name: 'crosshairs: create without a user document of ones own',
    expected: anaDenied,
    without: ['users/ana'],
    run: addCrosshair(newCrosshair()),
  },
  {
    name: 'crosshairs: update as the editor does',
    expected: ownerOnly,
    run: editAnas(editedCrosshair()),
  },
  {
    name: 'crosshairs: update setting the vote count',
    expected: anaDenied,
    run: editAnas({ ...editedCrosshair(), numberOfVotes: 99 }),
  },
  {
    name: 'crosshairs: update handing the crosshair to someone else',
    expected: anaDenied,
    run: editAnas(editedCrosshair({ user: publicRecord(ben) })),
  },
  {
    name: 'crosshairs: update moving the creation time',
    expected: anaDenied,
    run: editAnas(editedCrosshair({ createdAt: new Timestamp(4_000_000_000, 0) })),
  },
  {
    name: 'crosshairs: update making the primary a text',
    expected: anaDenied,
    run: editAnas({ primary: 'x' }),
  },
  {
    name: 'crosshairs: update adding an unknown key',
    expected: anaDenied,
    run: editAnas({ featured: true }),
  },
  {
    name: 'crosshairs: update to a category that does not exist',
    expected: anaDenied,
    run: editAnas(editedCrosshair({ category: { id: 'made-up', name: 'Made up' } })),
  },
  {
    name: 'crosshairs: update with a name of 129 characters',
    expected: anaDenied,
    run: editAnas({ name: text(129) }),
  },
  {
    name: 'crosshairs: update only the name',
    expected: ownerOnly,
    run: editAnas({ name: 'Short' }),
  },
  {
    name: 'crosshairs: update a missing one',
    expected: anaDenied,
    // The expected outcome is a refusal and not an error about the missing document: a `not-found`
    // code would come out as `failed: not-found` and fail the case.
    run: (db) => updateDoc(doc(db, 'crosshairs/none'), { name: 'Renamed' }),
  },
  {
    name: 'crosshairs: delete',
    expected: ownerOnly,
    // Ana's delete succeeds and removes the document, so the runner writes the fixture again
    // before Ben tries. Without that, Ben's request would be about a missing crosshair.
    run: (db) => deleteDoc(doc(db, 'crosshairs/ana-public')),
  },
  // votes
  {
    name: 'votes: get one of ones own',
    expected: benOnly,
    // Ana owns the crosshair but not the vote, and is refused: owning a crosshair does not open up
    // who voted on it.
    run: (db) => getDoc(doc(db, 'crosshairs/ana-public/votes/ben')),
  },
  {
    name: 'votes: list a crosshair’s votes',
    expected: anaDenied,
    // Refused to Ben as well, although the only vote stored there is his own.
    run: (db) => getDocs(collection(db, 'crosshairs/ana-public/votes')),
  },
  {
    name: 'votes: cast as the vote buttons do',
    expected: benOnly,
    without: ['crosshairs/ana-public/votes/ben'],
    run: setBensVote({ createdAt: serverTimestamp(), type: 'down' }),
  },
  {
    name: 'votes: change as the vote buttons do',
    expected: benOnly,
    run: setBensVote({ createdAt: serverTimestamp(), type: 'down' }),
  },
  {
    name: 'votes: cast with a type other than up or down',
    expected: anaDenied,
    run: setBensVote({ createdAt: serverTimestamp(), type: 'sideways' }),
  },
  {
    name: 'votes: cast with an extra key (a weight)',
    expected: anaDenied,
    run: setBensVote({ createdAt: serverTimestamp(), type: 'up', weight: 10 }),
  },
  {
    name: 'votes: cast with a text for a time',
    expected: anaDenied,
    run: setBensVote({ createdAt: 'now', type: 'up' }),
  },
  {
    name: 'votes: cast on a private crosshair of someone else',
    expected: anaDenied,
    run: setBensVote({ createdAt: serverTimestamp(), type: 'up' }, 'ana-private'),
  },
  {
    name: 'votes: cast on a missing crosshair',
    expected: anaDenied,
    run: setBensVote({ createdAt: serverTimestamp(), type: 'up' }, 'none'),
  },
  {
    name: 'votes: cast on ones own private crosshair',
    expected: ownerOnly,
    // Written out because `setBensVote` addresses Ben's vote. Together with the refused vote of
    // Ben on the same crosshair, this shows that a private crosshair takes votes from its owner
    // only.
    run: (db) =>
      setDoc(doc(db, 'crosshairs/ana-private/votes/ana'), {
        createdAt: serverTimestamp(),
        type: 'up',
      }),
  },
  {
    name: 'votes: delete',
    expected: benOnly,
    // Ben may withdraw his vote, while Ana can't remove it from her own crosshair.
    run: (db) => deleteDoc(doc(db, 'crosshairs/ana-public/votes/ben')),
  },
  // users
  { name: 'users: get', expected: ownerOnly, run: (db) => getDoc(doc(db, 'users/ana')) },
  {
    name: 'users: listen, as the signed-in user does',
    expected: ownerOnly,
    run: listen('users/ana'),
  },
  { name: 'users: list', expected: anaDenied, run: (db) => getDocs(collection(db, 'users')) },
  {
    name: 'users: create as sign-in does',
    expected: ownerOnly,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ana)),
  },
  {
    name: 'users: create with a name of 128 emoji',
    expected: ownerOnly,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ana, { fullName: text(128, '😀') })),
  },
  {
    name: 'users: create with a name of 257 characters',
    expected: anaDenied,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ana, { fullName: text(257) })),
  },
  {
    name: 'users: create with votes',
    expected: anaDenied,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ana, { numberOfVotes: 10 })),
  },
  {
    name: 'users: create blocked by others',
    expected: anaDenied,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ana, { blockedByUsers: ['ben'] })),
  },
  {
    name: 'users: create under another id',
    expected: anaDenied,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ben)),
  },
  {
    name: 'users: create with an unknown key',
    expected: anaDenied,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ana, { isAdmin: true })),
  },
  {
    name: 'users: create with a picture address that is a number',
    expected: anaDenied,
    without: ['users/ana'],
    run: createUser('users/ana', newUser(ana, { avatar: 5 })),
  },
  {
    name: 'users: update whom one blocks, as blocking does',
    expected: ownerOnly,
    // `arrayUnion` adds the value only if the list lacks it and touches no other field, so the
    // request changes nothing but `blockedUsers`.
    run: (db) => updateDoc(doc(db, 'users/ana'), { blockedUsers: arrayUnion('ben') }),
  },
  {
    name: 'users: update the devices, as sign-in does',
    expected: ownerOnly,
    // The stored list already holds `ana-device`, so an allowed update leaves two devices.
    run: (db) => updateDoc(doc(db, 'users/ana'), { fcmTokens: arrayUnion('new-device') }),
  },
  {
    name: 'users: update the name',
    expected: anaDenied,
    // The name is fixed for the owner too. Crosshairs and reports carry a copy of it, and the
    // forged-name cases above and below refuse a copy that differs.
    run: (db) => updateDoc(doc(db, 'users/ana'), { fullName: 'Admin' }),
  },
  {
    name: 'users: update the vote count',
    expected: anaDenied,
    run: (db) => updateDoc(doc(db, 'users/ana'), { numberOfVotes: 50 }),
  },
  {
    name: 'users: update who blocks one',
    expected: anaDenied,
    // The mirror image of `blockedUsers`: a user decides whom to block, but can't edit the list of
    // those who block them.
    run: (db) => updateDoc(doc(db, 'users/ana'), { blockedByUsers: ['ben'] }),
  },
  {
    name: 'users: update whom one blocks to a text',
    expected: anaDenied,
    // The field is one Ana may change, so only the type of the new value can cause the refusal.
    run: (db) => updateDoc(doc(db, 'users/ana'), { blockedUsers: 'ben' }),
  },
  {
    name: 'users: update a missing one',
    expected: anaDenied,
    without: ['users/ana'],
    // The same request is allowed to Ana while her document exists. `updateDoc` does not create
    // one, and the table expects a refusal here.
    run: (db) => updateDoc(doc(db, 'users/ana'), { fcmTokens: arrayUnion('new-device') }),
  },
  { name: 'users: delete', expected: anaDenied, run: (db) => deleteDoc(doc(db, 'users/ana')) },
  // publicUsers
  {
    name: 'publicUsers: get',
    expected: signedInOnly,
    run: (db) => getDoc(doc(db, 'publicUsers/ana')),
  },
  {
    name: 'publicUsers: list',
    expected: signedInOnly,
    run: (db) => getDocs(collection(db, 'publicUsers')),
  },
  {
    name: 'publicUsers: create',
    expected: anaDenied,
    without: ['publicUsers/ana'],
    // The record is taken out first so that this is a create. The data is Ana's own correct
    // record, which shows that the refusal does not depend on the content.
    run: (db) => setDoc(doc(db, 'publicUsers/ana'), publicRecord(ana)),
  },
  {
    name: 'publicUsers: update',
    expected: anaDenied,
    run: (db) => updateDoc(doc(db, 'publicUsers/ana'), { fullName: 'Admin' }),
  },
  {
    name: 'publicUsers: delete',
    expected: anaDenied,
    run: (db) => deleteDoc(doc(db, 'publicUsers/ana')),
  },
  // reports
  {
    name: 'reports: get one filed oneself',
    expected: ownerOnly,
    run: (db) => getDoc(doc(db, 'reports/ana-report')),
  },
  {
    name: 'reports: list ones own open reports, as filing does',
    expected: ownerOnly,
    // The filter on `reporter.id` limits the query to Ana's own reports, which is what makes it
    // acceptable. Ben sends the same query, naming Ana, and is refused.
    run: (db) =>
      getDocs(
        query(
          collection(db, 'reports'),
          where('reportedCrosshair.id', '==', 'ben-public'),
          where('reporter.id', '==', 'ana'),
          where('status', '==', 'open'),
        ),
      ),
  },
  {
    name: 'reports: list all',
    expected: anaDenied,
    // The only report in the fixture is Ana's, and she is still refused, because without a filter
    // the query could return those of others.
    run: (db) => getDocs(collection(db, 'reports')),
  },
  { name: 'reports: file on a crosshair', expected: ownerOnly, run: fileReport(newReport()) },
  { name: 'reports: file on a user', expected: ownerOnly, run: fileReport(newUserReport()) },
  {
    name: 'reports: file with a reason of 1000 characters',
    expected: ownerOnly,
    run: fileReport(newReport(ana, { reason: text(1000) })),
  },
  {
    name: 'reports: file as someone else',
    expected: benOnly,
    run: fileReport(newReport(ben)),
  },
  {
    name: 'reports: file under ones own id with a forged name',
    expected: anaDenied,
    run: fileReport(newReport(ana, { reporter: { ...publicRecord(ana), fullName: 'Ben' } })),
  },
  {
    name: 'reports: file already closed',
    expected: anaDenied,
    run: fileReport(newReport(ana, { status: 'closed' })),
  },
  {
    name: 'reports: file with a reason of 1001 characters',
    expected: anaDenied,
    run: fileReport(newReport(ana, { reason: text(1001) })),
  },
  {
    name: 'reports: file with a reason that is a number',
    expected: anaDenied,
    run: fileReport(newReport(ana, { reason: 5 })),
  },
  {
    name: 'reports: file with an unknown type',
    expected: anaDenied,
    run: fileReport(newReport(ana, { type: 'spam' })),
  },
  {
    name: 'reports: file on a crosshair naming no crosshair',
    expected: anaDenied,
    run: fileReport(newReport(ana, { reportedCrosshair: null })),
  },
  {
    name: 'reports: file with an unknown key',
    expected: anaDenied,
    run: fileReport(newReport(ana, { priority: 'high' })),
  },
  {
    name: 'reports: file naming a user with an unknown key',
    expected: anaDenied,
    run: fileReport(newUserReport({ reportedUser: { ...publicRecord(ben), role: 'x' } })),
  },
  {
    name: 'reports: update',
    expected: anaDenied,
    // A reporter can't close a report after filing it, just as the case above stops one from being
    // filed already closed.
    run: (db) => updateDoc(doc(db, 'reports/ana-report'), { status: 'closed' }),
  },
  {
    name: 'reports: delete',
    expected: anaDenied,
    run: (db) => deleteDoc(doc(db, 'reports/ana-report')),
  },
  // the catalogues and system
  ...catalogueCases,
  // what the backend keeps for itself
  {
    name: 'functionEvents: write',
    expected: anaDenied,
    run: (db) => setDoc(doc(db, 'functionEvents/e1'), { claimed: true }),
  },
  {
    name: 'userVotes: read',
    expected: anaDenied,
    // Even Ana can't read the collection under her own id. The fixture stores nothing there, so
    // the refusal has to come before the question of whether there is anything to return.
    run: (db) => getDocs(collection(db, 'userVotes/ana/crosshairs')),
  },
];

/**
 * Turns a settled request into a text that can be compared and does not reject itself, so one
 * failing actor does not keep the others from being tried.
 */
async function outcomeOf(operation: Promise<unknown>): Promise<string> {
  try {
    await operation;
    return yes;
  } catch (error) {
    const code = (error as { code?: string }).code;
    // Only this code counts as a refusal. Anything else keeps its code, or the error's text where
    // it has none, so the failed comparison shows what went wrong.
    return code === 'permission-denied' ? no : `failed: ${code ?? String(error)}`;
  }
}

/** Runs every case as each actor on a fresh fixture and compares the outcomes with the table. */
export function describeAccessTable(target: AccessTarget): void {
  // A refused request changes nothing, so the fixture is written again only after an allowed
  // one (which may have written) or when a case starts from another fixture.
  let current: { start: string; untouched: boolean } | null = null;

  describe('the access table', () => {
    it.each(accessCases)('$name', async ({ run, expected, without = [] }) => {
      // Names the fixture a case starts from, so that neighbouring cases with the same `without`
      // can share one reset.
      const start = without.join(',');
      const outcomes: string[] = [];
      for (const actor of actors) {
        // `current` is null before the first case, which makes the first comparison true and the
        // second one is then skipped. The variable is shared by the whole table, so the cases have
        // to run one after another.
        if (current?.start !== start || !current.untouched) {
          // Drops exactly the listed paths and nothing related to them: without `users/ana`, the
          // record at `publicUsers/ana` is still written.
          await target.reset(new Map([...fixture].filter(([path]) => !without.includes(path))));
          current = { start, untouched: true };
        }
        const outcome = await outcomeOf(run(target.as(actor)));
        // Anything but a refusal counts as a possible write, a failure included. In a row allowed
        // to Ana only, the fixture is rewritten before Ben's turn, but not before the signed-out
        // caller's, because Ben was refused.
        if (outcome !== no) current.untouched = false;
        outcomes.push(outcome);
      }
      // Compared once all three have run, so a failure shows the whole row and not only the first
      // actor that differs.
      expect(outcomes).toEqual(expected);
    });
  });
}
