import type { Timestamp } from '../platform/database/timestamp';
import { DocumentReader, type JsonMap } from './document-reader';

export type CrosshairVoteDocument = { type: string; createdAt: Timestamp | null };

/** One user's vote on a crosshair, stored under the voter's user id. */
export class CrosshairVote {
  /** "up" or "down"; anything else counts as a down vote. */
  type: string;
  /** Filled in by the database when the vote is stored. */
  createdAt: Timestamp | null;

  constructor(fields: CrosshairVoteDocument) {
    this.type = fields.type;
    this.createdAt = fields.createdAt;
  }

  get isUpvoted(): boolean {
    return this.type === 'up';
  }

  static fromJson(map: JsonMap): CrosshairVote {
    const reader = DocumentReader.of(map, 'CrosshairVote');
    return new CrosshairVote({
      type: reader.string('type'),
      createdAt: reader.optionalTimestamp('createdAt'),
    });
  }

  toJson(): CrosshairVoteDocument {
    return { type: this.type, createdAt: this.createdAt };
  }
}
