import type { Timestamp } from '../platform/database/timestamp';
import { DocumentReader, type JsonMap } from './document-reader';

export type DbUserDocument = {
  id: string;
  fullName: string;
  email: string | null;
  avatar: string | null;
  blockedByUsers: string[];
  blockedUsers: string[];
  numberOfVotes: number;
  fcmTokens: string[];
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
};

/** The longest texts a user document holds, as the access rules bound them. */
export const userTextLimits = { fullName: 256, email: 320, avatar: 2048 } as const;

/** The reduced user form embedded in crosshair and report documents. */
export type DbUserReference = { id: string; fullName: string; avatar: string | null };

export type DbUserFields = Pick<DbUserDocument, 'id' | 'fullName' | 'numberOfVotes' | 'fcmTokens'> &
  Partial<Omit<DbUserDocument, 'id' | 'fullName' | 'numberOfVotes' | 'fcmTokens'>>;

/** A user of the app: the document of the `users` collection, or a reference to one. */
export class DbUser {
  id: string;
  fullName: string;
  numberOfVotes: number;
  fcmTokens: string[];
  email: string | null;
  avatar: string | null;
  blockedByUsers: string[];
  blockedUsers: string[];
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;

  constructor(fields: DbUserFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.numberOfVotes = fields.numberOfVotes;
    this.fcmTokens = fields.fcmTokens;
    this.email = fields.email ?? null;
    this.avatar = fields.avatar ?? null;
    this.blockedByUsers = fields.blockedByUsers ?? [];
    this.blockedUsers = fields.blockedUsers ?? [];
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** The user of a profile that nobody owns yet. */
  static empty(): DbUser {
    return new DbUser({ id: '', fullName: '', numberOfVotes: 0, fcmTokens: [] });
  }

  /**
   * Reads a user document or a user reference; a given `id` (the document's own) wins over the
   * map's. Keys a reference lacks take their defaults.
   */
  static fromJson(map: JsonMap, options: { id?: string } = {}): DbUser {
    const reader = DocumentReader.of(map, 'DbUser');
    const listOrEmpty = (key: string) => (reader.isMissing(key) ? [] : reader.stringList(key));
    return new DbUser({
      id: options.id ?? reader.string('id'),
      fullName: reader.string('fullName'),
      email: reader.optionalString('email'),
      avatar: reader.optionalString('avatar'),
      blockedByUsers: listOrEmpty('blockedByUsers'),
      blockedUsers: listOrEmpty('blockedUsers'),
      numberOfVotes: reader.isMissing('numberOfVotes') ? 0 : reader.integer('numberOfVotes'),
      fcmTokens: listOrEmpty('fcmTokens'),
      createdAt: reader.optionalTimestamp('createdAt'),
      updatedAt: reader.optionalTimestamp('updatedAt'),
    });
  }

  /** The whole user document, used when the document is created. */
  toJson(): DbUserDocument {
    return {
      id: this.id,
      fullName: this.fullName,
      email: this.email,
      avatar: this.avatar,
      blockedByUsers: [...this.blockedByUsers],
      blockedUsers: [...this.blockedUsers],
      numberOfVotes: this.numberOfVotes,
      fcmTokens: [...this.fcmTokens],
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  /** The reduced form embedded as the owner of a crosshair or in a report. */
  toJsonForCrosshairCreation(): DbUserReference {
    return { id: this.id, fullName: this.fullName, avatar: this.avatar };
  }
}
