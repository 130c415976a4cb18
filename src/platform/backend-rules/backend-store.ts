// What the backend rules need of a database, with full rights. The embedded engine and the
// Cloud Functions (over the Admin SDK) each implement it, so the rules are written once.
// This folder imports nothing outside itself: the functions package compiles it as it is.

export type Fields = { [field: string]: unknown };

export interface StoredDocument {
  readonly path: string;
  readonly data: Fields;
}

export interface BackendStore {
  get(path: string): Promise<Fields | null>;
  /** Every document of a collection. */
  list(collectionPath: string): Promise<StoredDocument[]>;
  /** The documents of a collection whose (dotted) field equals the value. */
  findEqual(collectionPath: string, fieldPath: string, value: string): Promise<StoredDocument[]>;
  /** Creates or replaces the document. */
  set(path: string, data: Fields): Promise<void>;
  /** Replaces the given (dotted) fields; does nothing when the document is missing. */
  updateIfExists(path: string, fields: Fields): Promise<void>;
  delete(path: string): Promise<void>;
  /** Adds `delta` to a number field; does nothing when the document is missing. */
  increment(path: string, field: string, delta: number): Promise<void>;
  /** Adds the value to an array field unless present; does nothing when the document is missing. */
  arrayUnion(path: string, field: string, value: string): Promise<void>;
  /** Removes the value from an array field; does nothing when the document is missing. */
  arrayRemove(path: string, field: string, value: string): Promise<void>;
}

/** One committed write: the document before and after (null when absent). */
export interface DocumentChange {
  readonly path: string;
  /** The values of the pattern's `{name}` segments. */
  readonly params: { readonly [name: string]: string };
  readonly before: Fields | null;
  readonly after: Fields | null;
}

export interface DocumentTrigger {
  readonly name: string;
  /** A document path with `{name}` wildcards, as Cloud Functions write it. */
  readonly pattern: string;
  run(change: DocumentChange, store: BackendStore): Promise<void>;
}

/** The wildcard values when `path` matches `pattern`, else null. */
export function matchPattern(pattern: string, path: string): { [name: string]: string } | null {
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return null;
  const params: { [name: string]: string } = {};
  for (let i = 0; i < expected.length; i++) {
    const wildcard = /^\{(\w+)\}$/.exec(expected[i]);
    if (wildcard) params[wildcard[1]] = actual[i];
    else if (expected[i] !== actual[i]) return null;
  }
  return params;
}
