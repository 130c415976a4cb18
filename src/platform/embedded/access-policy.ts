/*
 * Decides whether one database operation may go ahead, answering yes or no. isAllowed splits the
 * path and picks the rule for its collection; that rule weighs the caller, the stored document and
 * the one that would result, and for creates and updates calls value checks on keys, types and
 * sizes. Nothing is kept between calls: other documents come through the request's lookup and the
 * write time through its time field. A path that matches no branch is refused.
 */
import type { DocumentData } from '../database/types';
import { Timestamp } from '../database/timestamp';
import { getField, isPlainMap, valuesEqual } from '../database/values';

// The same policy as firestore.rules, for the embedded engine. Keep the two in step: each
// block below matches the block of the same path there. Like the cloud rules, a rule that reads
// a missing field denies rather than fails.

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/**
 * Without lookup, other documents count as missing, so creating crosshairs, votes or reports is
 * refused. For an update, incoming must be the whole resulting document rather than the patch,
 * because the key checks want every required field.
 */
export interface AccessRequest {
  readonly operation: AccessOperation;
  readonly path: string;
  /** The signed-in caller, or null. */
  readonly uid: string | null;
  /** The stored document (null when missing). */
  readonly resource: DocumentData | null;
  /** The document as it would be after a create or update. */
  readonly incoming: DocumentData | null;
  /** The server time of a write (what a server-timestamp field becomes); null for reads. */
  readonly time?: Timestamp | null;
  /** Reads another stored document, as the cloud rules' get() does. */
  readonly lookup?: (path: string) => DocumentData | null;
}

/**
 * Readable by anyone, signed in or not; isAllowed refuses writes to them.
 */
const readOnlyCatalogues = new Set([
  'crosshairCategories',
  'proPlayers',
  'trollCrosshairs',
  'system',
]);

function isRead(operation: AccessOperation): boolean {
  return operation === 'get' || operation === 'list';
}

/**
 * Takes a dotted path such as 'user.id'. A null document gives undefined, which equals no uid and
 * is not true, so comparisons on it deny.
 */
function field(data: DocumentData | null, path: string): unknown {
  return data === null ? undefined : getField(data, path);
}

/**
 * Compares just the value at the path: with 'user.id', the name and avatar beside it may still
 * differ.
 */
function unchanged(request: AccessRequest, fieldPath: string): boolean {
  return valuesEqual(field(request.resource, fieldPath), field(request.incoming, fieldPath));
}

/** Only these top-level fields differ between the stored and the incoming document. */
function changesOnly(request: AccessRequest, allowed: readonly string[]): boolean {
  // A missing document counts as empty, so each field on the other side is then a difference.
  const before = request.resource ?? {};
  const after = request.incoming ?? {};
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  // Presence is compared as well as value, so dropping a stored email counts as a change even
  // though no new value is sent.
  return [...keys].every(
    (key) =>
      allowed.includes(key) ||
      (Object.hasOwn(before, key) === Object.hasOwn(after, key) &&
        valuesEqual(before[key], after[key])),
  );
}

/** The field holds the server time of this very write. */
function isWriteTime(request: AccessRequest, fieldPath: string): boolean {
  // The loose comparison covers both null and an omitted time, so a request without a write time
  // never passes.
  return request.time != null && valuesEqual(field(request.incoming, fieldPath), request.time);
}

/**
 * Null is neither empty nor absent here and fails.
 */
function isEmptyOrAbsent(value: unknown): boolean {
  return value === undefined || (Array.isArray(value) && value.length === 0);
}

// ---- value checks, as the functions of the same names in firestore.rules -------------------

type Fields = { readonly [key: string]: unknown };

/**
 * A text's size as the cloud rules count it: UTF-16 code units (an emoji counts two), as the
 * emulator shows and as a text field's maxLength counts too.
 */
const textSize = (text: string): number => text.length;

function isText(value: unknown, maxSize: number): value is string {
  return typeof value === 'string' && textSize(value) <= maxSize;
}

/**
 * From 1 to 128 units: the empty string and a text of 129 both fail.
 */
function isId(value: unknown): value is string {
  return typeof value === 'string' && textSize(value) > 0 && textSize(value) <= 128;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * An absent key passes, but a key that is present with null still goes to the check. Use nullable
 * where null is a legal stored value.
 */
function optional(data: Fields, key: string, check: (value: unknown) => boolean): boolean {
  return !Object.hasOwn(data, key) || check(data[key]);
}

function nullable(data: Fields, key: string, check: (value: unknown) => boolean): boolean {
  return optional(data, key, (value) => value === null || check(value));
}

const optionalText = (data: Fields, key: string, maxSize: number) =>
  optional(data, key, (value) => isText(value, maxSize));
const nullableText = (data: Fields, key: string, maxSize: number) =>
  nullable(data, key, (value) => isText(value, maxSize));
const optionalTime = (data: Fields, key: string) =>
  nullable(data, key, (value) => value instanceof Timestamp);

/**
 * The key set is closed: one key outside known refuses the whole document. Each required key must
 * also stand in known, or no document could pass. Callers run this first, since it proves the
 * value is a map before they read its fields.
 */
function hasKeys(
  data: unknown,
  required: readonly string[],
  known: readonly string[],
): data is Fields {
  if (!isPlainMap(data)) return false;
  const keys = Object.keys(data);
  return required.every((key) => keys.includes(key)) && keys.every((key) => known.includes(key));
}

// ---- documents ---------------------------------------------------------------------------

function isUserReference(user: unknown): user is Fields {
  // The same list serves as required and known, so avatar must be present even when it is null.
  const keys = ['id', 'fullName', 'avatar'];
  return (
    hasKeys(user, keys, keys) &&
    isId(user.id) &&
    isText(user.fullName, 256) &&
    nullableText(user, 'avatar', 2048)
  );
}

/** The caller, named as their own user document names them: no borrowed name or picture. */
function isCallerReference(request: AccessRequest, user: unknown): boolean {
  // A signed-out caller, or one without a user document, gets null here and is refused. A record
  // with no avatar matches only a reference whose avatar is null. A record with no fullName
  // matches nothing, because isUserReference demands a string.
  const record = request.uid === null ? null : (request.lookup?.(`users/${request.uid}`) ?? null);
  return (
    record !== null &&
    isUserReference(user) &&
    user.id === request.uid &&
    user.fullName === (Object.hasOwn(record, 'fullName') ? record.fullName : null) &&
    user.avatar === (Object.hasOwn(record, 'avatar') ? record.avatar : null)
  );
}

function isOtherSettings(other: unknown): boolean {
  const keys = [
    'showSpectatedPlayersCrosshair',
    'fadeCrosshairWithFiringError',
    'disableCrosshair',
  ];
  return hasKeys(other, keys, keys) && keys.every((key) => isBool(other[key]));
}

const crosshairSettingsRequired = [
  'crosshairColor',
  'outlines',
  'outlineOpacity',
  'outlineThickness',
  'centerDot',
  'centerDotOpacity',
  'centerDotThickness',
  'overrideFiringErrorOffsetWithCrosshairOffset',
  'overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair',
];

function isCrosshairSettings(crosshair: unknown): boolean {
  // Spreading the required list into the known one keeps the two in step; a new optional key goes
  // in the inner list and needs its own check below.
  return (
    hasKeys(crosshair, crosshairSettingsRequired, [
      ...crosshairSettingsRequired,
      'customColorCode',
      'isCustomColor',
    ]) &&
    isText(crosshair.crosshairColor, 16) &&
    optionalText(crosshair, 'customColorCode', 16) &&
    optional(crosshair, 'isCustomColor', isBool) &&
    isBool(crosshair.outlines) &&
    isNumber(crosshair.outlineOpacity) &&
    isNumber(crosshair.outlineThickness) &&
    isBool(crosshair.centerDot) &&
    isNumber(crosshair.centerDotOpacity) &&
    isNumber(crosshair.centerDotThickness) &&
    isBool(crosshair.overrideFiringErrorOffsetWithCrosshairOffset) &&
    isBool(crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair)
  );
}

/**
 * The lower-case e in movementerrorMultiplier is part of the stored key. isLines reads the same
 * spelling, so the two must change together.
 */
const linesRequired = [
  'shows',
  'opacity',
  'length',
  'thickness',
  'offset',
  'movementError',
  'movementerrorMultiplier',
  'firingError',
  'firingErrorMultiplier',
];

function isLines(lines: unknown): boolean {
  return (
    hasKeys(lines, linesRequired, [...linesRequired, 'verticalLength', 'linkedLength']) &&
    isBool(lines.shows) &&
    isNumber(lines.opacity) &&
    isNumber(lines.length) &&
    optional(lines, 'verticalLength', isNumber) &&
    optional(lines, 'linkedLength', isBool) &&
    isNumber(lines.thickness) &&
    isNumber(lines.offset) &&
    isBool(lines.movementError) &&
    isNumber(lines.movementerrorMultiplier) &&
    isBool(lines.firingError) &&
    isNumber(lines.firingErrorMultiplier)
  );
}

function isPrimary(primary: unknown): boolean {
  const keys = ['crosshair', 'innerLines', 'outerLines'];
  return (
    hasKeys(primary, keys, keys) &&
    isCrosshairSettings(primary.crosshair) &&
    isLines(primary.innerLines) &&
    isLines(primary.outerLines)
  );
}

function isCategoryReference(request: AccessRequest, category: unknown): boolean {
  // The id is checked before the lookup, so a path is built only from a non-empty string.
  return (
    hasKeys(category, ['id', 'name'], ['id', 'name']) &&
    isId(category.id) &&
    isText(category.name, 128) &&
    (request.lookup?.(`crosshairCategories/${category.id}`) ?? null) !== null
  );
}

const crosshairRequired = [
  'id',
  'name',
  'category',
  'numberOfVotes',
  'user',
  'useAdvancedOptions',
  'other',
  'primary',
];

/** A crosshair as the caller may store it; its owner is the caller. */
function isCrosshair(request: AccessRequest, data: unknown): boolean {
  // The two checks that read other documents come last, so a malformed crosshair is refused
  // without any lookup.
  return (
    hasKeys(data, crosshairRequired, [
      ...crosshairRequired,
      'isPublic',
      'createdAt',
      'updatedAt',
      'keptCode',
    ]) &&
    isText(data.id, 128) &&
    isText(data.name, 128) &&
    isNumber(data.numberOfVotes) &&
    isBool(data.useAdvancedOptions) &&
    optional(data, 'isPublic', isBool) &&
    optionalTime(data, 'createdAt') &&
    optionalTime(data, 'updatedAt') &&
    optionalText(data, 'keptCode', 4096) &&
    isOtherSettings(data.other) &&
    isPrimary(data.primary) &&
    isCallerReference(request, data.user) &&
    isCategoryReference(request, data.category)
  );
}

function isVote(data: unknown): boolean {
  return (
    hasKeys(data, ['type'], ['type', 'createdAt']) &&
    (data.type === 'up' || data.type === 'down') &&
    optionalTime(data, 'createdAt')
  );
}

function isNewUser(data: unknown, uid: string): boolean {
  // The id inside the document must repeat the uid. A new user may not arrive with votes or with
  // people already blocking them: numberOfVotes may be absent, null or 0, and blockedByUsers
  // absent or an empty list.
  return (
    hasKeys(
      data,
      ['id', 'fullName'],
      [
        'id',
        'fullName',
        'email',
        'avatar',
        'blockedByUsers',
        'blockedUsers',
        'numberOfVotes',
        'fcmTokens',
        'createdAt',
        'updatedAt',
      ],
    ) &&
    data.id === uid &&
    isText(data.fullName, 256) &&
    nullableText(data, 'email', 320) &&
    nullableText(data, 'avatar', 2048) &&
    isEmptyOrAbsent(data.blockedByUsers) &&
    optional(data, 'blockedUsers', Array.isArray) &&
    [undefined, null, 0].includes(data.numberOfVotes as undefined) &&
    optional(data, 'fcmTokens', Array.isArray) &&
    optionalTime(data, 'createdAt') &&
    optionalTime(data, 'updatedAt')
  );
}

function isCrosshairNamedInReport(crosshair: unknown): boolean {
  return (
    hasKeys(crosshair, ['id', 'name'], ['id', 'name']) &&
    isId(crosshair.id) &&
    isText(crosshair.name, 128)
  );
}

/** A report filed by the caller about one crosshair or one user. */
function isNewReport(request: AccessRequest, data: unknown): boolean {
  if (
    !hasKeys(
      data,
      ['reason', 'type', 'status', 'reporter'],
      [
        'reason',
        'type',
        'status',
        'reportedCrosshair',
        'reportedUser',
        'reporter',
        'createdAt',
        'updatedAt',
      ],
    )
  ) {
    return false;
  }
  // Absent and null become the same, so a report may either leave out the subject it does not use
  // or store null there.
  const reportedCrosshair = data.reportedCrosshair ?? null;
  const reportedUser = data.reportedUser ?? null;
  // Exactly one subject, matching the type: a 'crosshair' report that also names a user fails, as
  // does a 'user' report without one.
  return (
    isText(data.reason, 1000) &&
    data.status === 'open' &&
    ((data.type === 'crosshair' &&
      isCrosshairNamedInReport(reportedCrosshair) &&
      reportedUser === null) ||
      (data.type === 'user' && isUserReference(reportedUser) && reportedCrosshair === null)) &&
    optionalTime(data, 'createdAt') &&
    optionalTime(data, 'updatedAt') &&
    isCallerReference(request, data.reporter)
  );
}

// ---- access ------------------------------------------------------------------------------

function crosshairRule(request: AccessRequest): boolean {
  const { operation, uid, resource, incoming } = request;
  if (isRead(operation)) {
    // Reading a missing crosshair is allowed, so the caller can learn that it does not exist. Only
    // a literal true makes one public; without the field, just the owner reads it.
    return (
      resource === null ||
      field(resource, 'isPublic') === true ||
      (uid !== null && field(resource, 'user.id') === uid)
    );
  }
  if (uid === null) return false;
  // A new crosshair starts at exactly 0 votes; a missing count fails too.
  if (operation === 'create') {
    // A made-up creation time would pin a crosshair at the top of the newest first.
    return (
      field(incoming, 'numberOfVotes') === 0 &&
      isWriteTime(request, 'createdAt') &&
      isCrosshair(request, incoming)
    );
  }
  // Ownership is judged by the stored document, so claiming to be the user in the incoming one
  // gains nothing. With no stored document the id is undefined, and both update and delete are
  // refused.
  const owned = field(resource, 'user.id') === uid;
  if (operation === 'delete') return owned;
  // The owner may edit the design but not the vote count or creation time. isCrosshair checks the
  // whole result again, including the name and avatar against the caller's current user document,
  // so an edit must carry the current ones.
  return (
    owned &&
    unchanged(request, 'user.id') &&
    unchanged(request, 'numberOfVotes') &&
    unchanged(request, 'createdAt') &&
    isCrosshair(request, incoming)
  );
}

function voteRule(request: AccessRequest, crosshairId: string, voter: string): boolean {
  // The vote's document id is the voter's uid, which gives each user one vote per crosshair: user
  // u1 may write crosshairs/c1/votes/u1 but not crosshairs/c1/votes/u2.
  if (request.uid !== voter) return false;
  if (request.operation === 'create' || request.operation === 'update') {
    // Votes count only on a crosshair the voter can see: one that exists and is public or theirs.
    const crosshair = request.lookup?.(`crosshairs/${crosshairId}`) ?? null;
    return (
      isVote(request.incoming) &&
      isPlainMap(crosshair) &&
      (field(crosshair, 'isPublic') === true || field(crosshair, 'user.id') === voter)
    );
  }
  // Reads and deletes skip the crosshair, so voters can still withdraw a vote after it was made
  // private or removed.
  return true;
}

function userRule(request: AccessRequest, owner: string): boolean {
  const { operation, uid, incoming } = request;
  // Other people's user documents are closed even to signed-in callers; what those may read lies
  // under publicUsers.
  if (uid !== owner) return false;
  switch (operation) {
    case 'get':
      return true;
    case 'create':
      return isNewUser(incoming, owner);
    case 'update':
      // After creation a user changes only whom they block and the devices that get pushes.
      return (
        request.resource !== null &&
        changesOnly(request, ['blockedUsers', 'fcmTokens']) &&
        incoming !== null &&
        optional(incoming, 'blockedUsers', Array.isArray) &&
        optional(incoming, 'fcmTokens', Array.isArray)
      );
    // List and delete are refused, even for the owner.
    default:
      return false;
  }
}

function reportRule(request: AccessRequest): boolean {
  const { operation, uid, resource, incoming } = request;
  if (uid === null) return false;
  // Reporters can read back their own reports, and a missing report reads as missing. Once filed,
  // a report cannot be changed or deleted through this rule.
  if (isRead(operation)) return resource === null || field(resource, 'reporter.id') === uid;
  if (operation === 'create') return isNewReport(request, incoming);
  return false;
}

export function isAllowed(request: AccessRequest): boolean {
  // Segments alternate between collection and document id: crosshairs/c1 has two,
  // crosshairs/c1/votes/u1 has four. The destructuring skips the first id, which the rules take
  // from segments[1].
  const segments = request.path.split('/');
  const [top, , sub, subId] = segments;
  if (segments.length === 2) {
    if (top === 'crosshairs') return crosshairRule(request);
    if (top === 'users') return userRule(request, segments[1]);
    if (top === 'publicUsers') return isRead(request.operation) && request.uid !== null;
    if (top === 'reports') return reportRule(request);
    if (readOnlyCatalogues.has(top)) return isRead(request.operation);
  }
  if (segments.length === 4 && top === 'crosshairs' && sub === 'votes') {
    return voteRule(request, segments[1], subId);
  }
  // Refusal is the default, so a new collection stays closed until it gets a branch above.
  return false;
}
