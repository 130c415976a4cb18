import type { Timestamp } from '../platform/database/timestamp';
import { DbUser, type DbUserReference } from './db-user';
import { DocumentReader, type JsonMap } from './document-reader';
import { MyCrosshair } from './my-crosshair';

/** What a report is about, as its document says it. */
export const ReportDocumentType = { crosshair: 'crosshair', user: 'user' } as const;

/** The longest reason a report may give, in UTF-16 units as the access rules count it. */
export const reportReasonMaxLength = 1000;

/** The only status the app writes; moderation sets the others. */
export const openReportStatus = 'open';

export type ReportDocument = {
  reason: string;
  type: string;
  status: string;
  reportedCrosshair: { id: string; name: string } | null;
  reportedUser: DbUserReference | null;
  reporter: DbUserReference | null;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
};

export type ReportFields = Pick<ReportDocument, 'reason' | 'type' | 'status'> & {
  reportedCrosshair?: MyCrosshair | null;
  reportedUser?: DbUser | null;
  reporter?: DbUser | null;
  createdAt?: Timestamp | null;
  updatedAt?: Timestamp | null;
};

/** A report names a crosshair by id and name only; the rest of the profile keeps its defaults. */
function crosshairFromReference(map: JsonMap): MyCrosshair {
  const reader = DocumentReader.of(map, 'Report.reportedCrosshair');
  const crosshair = MyCrosshair.byDefault();
  crosshair.id = reader.string('id');
  crosshair.name = reader.string('name');
  return crosshair;
}

/** A user's report of a crosshair or of another user, a document of `reports`. */
export class Report {
  reason: string;
  type: string;
  status: string;
  reportedCrosshair: MyCrosshair | null;
  reportedUser: DbUser | null;
  reporter: DbUser | null;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;

  constructor(fields: ReportFields) {
    this.reason = fields.reason;
    this.type = fields.type;
    this.status = fields.status;
    this.reportedCrosshair = fields.reportedCrosshair ?? null;
    this.reportedUser = fields.reportedUser ?? null;
    this.reporter = fields.reporter ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** An open report about nothing yet. */
  static empty(): Report {
    return new Report({ reason: '', type: '', status: openReportStatus });
  }

  static fromJson(map: JsonMap): Report {
    const reader = DocumentReader.of(map, 'Report');
    const optionalMap = (key: string) => (reader.isMissing(key) ? null : reader.nested(key));
    const user = (key: string) => {
      const reference = optionalMap(key);
      return reference === null ? null : DbUser.fromJson(reference);
    };
    const crosshair = optionalMap('reportedCrosshair');
    return new Report({
      reason: reader.string('reason'),
      type: reader.string('type'),
      status: reader.string('status'),
      reportedCrosshair: crosshair === null ? null : crosshairFromReference(crosshair),
      reportedUser: user('reportedUser'),
      reporter: user('reporter'),
      createdAt: reader.optionalTimestamp('createdAt'),
      updatedAt: reader.optionalTimestamp('updatedAt'),
    });
  }

  /** The document, with null for whatever the report does not name. */
  toJson(): ReportDocument {
    return {
      reason: this.reason,
      type: this.type,
      status: this.status,
      reportedCrosshair: this.reportedCrosshair?.toJsonForReference() ?? null,
      reportedUser: this.reportedUser?.toJsonForCrosshairCreation() ?? null,
      reporter: this.reporter?.toJsonForCrosshairCreation() ?? null,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
