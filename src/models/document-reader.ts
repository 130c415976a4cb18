import { Timestamp } from '../platform/database/timestamp';

/** A document or nested map as the database hands it over. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A document that cannot be read as the record it should hold. */
export class DocumentReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
    found: unknown,
  ) {
    super(`${record}.${key}: expected ${expected}, found ${describe(found)}`);
    this.name = 'DocumentReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return `the ${typeof value} ${String(value)}`;
  }
  return `a ${typeof value}`;
}

function isMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp)
  );
}

/**
 * Reads the keys of one record's map, naming the record and the key in every error so that a
 * bad document is easy to find.
 */
export class DocumentReader {
  private constructor(
    private readonly map: JsonMap,
    private readonly record: string,
  ) {}

  static of(map: unknown, record: string): DocumentReader {
    if (!isMap(map)) throw new DocumentReadError(record, '(document)', 'a map', map);
    return new DocumentReader(map, record);
  }

  /** True when the key is absent or null, which optional keys treat alike. */
  isMissing(key: string): boolean {
    return this.map[key] === undefined || this.map[key] === null;
  }

  private fail(key: string, expected: string): never {
    throw new DocumentReadError(this.record, key, expected, this.map[key]);
  }

  string(key: string): string {
    const value = this.map[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  optionalString(key: string): string | null {
    return this.isMissing(key) ? null : this.string(key);
  }

  bool(key: string): boolean {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a bool');
  }

  /** Any number; whole numbers are as good as fractions. */
  double(key: string): number {
    const value = this.map[key];
    return typeof value === 'number' ? value : this.fail(key, 'a number');
  }

  integer(key: string): number {
    const value = this.map[key];
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'a whole number');
  }

  nested(key: string): JsonMap {
    const value = this.map[key];
    return isMap(value) ? value : this.fail(key, 'a map');
  }

  /** A list of texts, copied so the record never shares the document's list. */
  stringList(key: string): string[] {
    const value = this.map[key];
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      return [...value];
    }
    return this.fail(key, 'a list of texts');
  }

  optionalTimestamp(key: string): Timestamp | null {
    if (this.isMissing(key)) return null;
    const value = this.map[key];
    return value instanceof Timestamp ? value : this.fail(key, 'a timestamp');
  }
}
