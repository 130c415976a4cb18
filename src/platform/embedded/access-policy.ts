import type { DocumentData } from '../database/types';
import type { Timestamp } from '../database/timestamp';
import { getField, isPlainMap, valuesEqual } from '../database/values';

// The same policy as firestore.rules, for the embedded engine. Keep the two in step: each
// block below matches the block of the same path there. Like the cloud rules, a rule that reads
// a missing field denies rather than fails.

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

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

const readOnlyCatalogues = new Set([
  'crosshairCategories',
  'proPlayers',
  'trollCrosshairs',
  'system',
]);

function isRead(operation: AccessOperation): boolean {
  return operation === 'get' || operation === 'list';
}

function field(data: DocumentData | null, path: string): unknown {
  return data === null ? undefined : getField(data, path);
}

function unchanged(request: AccessRequest, fieldPath: string): boolean {
  return valuesEqual(field(request.resource, fieldPath), field(request.incoming, fieldPath));
}

/** Only these top-level fields differ between the stored and the incoming document. */
function changesOnly(request: AccessRequest, allowed: readonly string[]): boolean {
  const before = request.resource ?? {};
  const after = request.incoming ?? {};
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].every(
    (key) =>
      allowed.includes(key) ||
      (Object.hasOwn(before, key) === Object.hasOwn(after, key) &&
        valuesEqual(before[key], after[key])),
  );
}

/** The field holds the server time of this very write. */
function isWriteTime(request: AccessRequest, fieldPath: string): boolean {
  return request.time != null && valuesEqual(field(request.incoming, fieldPath), request.time);
}

function isEmptyOrAbsent(value: unknown): boolean {
  return value === undefined || (Array.isArray(value) && value.length === 0);
}

function crosshairRule(request: AccessRequest): boolean {
  const { operation, uid, resource, incoming } = request;
  if (isRead(operation)) {
    return (
      resource === null ||
      field(resource, 'isPublic') === true ||
      (uid !== null && field(resource, 'user.id') === uid)
    );
  }
  if (uid === null) return false;
  if (operation === 'create') {
    // A made-up creation time would pin a crosshair at the top of the newest first.
    return (
      field(incoming, 'user.id') === uid &&
      field(incoming, 'numberOfVotes') === 0 &&
      isWriteTime(request, 'createdAt')
    );
  }
  const owned = field(resource, 'user.id') === uid;
  if (operation === 'delete') return owned;
  return (
    owned &&
    unchanged(request, 'user.id') &&
    unchanged(request, 'numberOfVotes') &&
    unchanged(request, 'createdAt')
  );
}

function voteRule(request: AccessRequest, crosshairId: string, voter: string): boolean {
  if (request.uid !== voter) return false;
  if (request.operation === 'create' || request.operation === 'update') {
    const type = field(request.incoming, 'type');
    // Votes count only on a crosshair the voter can see: one that exists and is public or theirs.
    const crosshair = request.lookup?.(`crosshairs/${crosshairId}`) ?? null;
    return (
      (type === 'up' || type === 'down') &&
      isPlainMap(crosshair) &&
      (field(crosshair, 'isPublic') === true || field(crosshair, 'user.id') === voter)
    );
  }
  return true;
}

function userRule(request: AccessRequest, owner: string): boolean {
  const { operation, uid, incoming } = request;
  if (uid !== owner) return false;
  switch (operation) {
    case 'get':
      return true;
    case 'create':
      return (
        field(incoming, 'id') === owner &&
        isEmptyOrAbsent(field(incoming, 'blockedByUsers')) &&
        [undefined, null, 0].includes(field(incoming, 'numberOfVotes') as undefined)
      );
    case 'update':
      // After creation a user changes only whom they block and the devices that get pushes.
      return changesOnly(request, ['blockedUsers', 'fcmTokens']);
    default:
      return false;
  }
}

function reportRule(request: AccessRequest): boolean {
  const { operation, uid, resource, incoming } = request;
  if (uid === null) return false;
  if (isRead(operation)) return resource === null || field(resource, 'reporter.id') === uid;
  if (operation === 'create') {
    return field(incoming, 'reporter.id') === uid && field(incoming, 'status') === 'open';
  }
  return false;
}

export function isAllowed(request: AccessRequest): boolean {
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
  return false;
}
