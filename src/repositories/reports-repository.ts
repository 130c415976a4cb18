/*
 * Files reports on crosshairs and users as documents in one collection. Both public methods take
 * the same path: they take the logged-in user as reporter, build the document, look for an open
 * report by that reporter on the same target, and then either say so in a toast or add the
 * document and confirm it. The check has to finish before the write, since the write itself uses a
 * new id and would not collide with an earlier report.
 */
import type { DbUser } from '../models/db-user';
import { getLoggedInUser } from '../models/logged-in-user';
import type { MyCrosshair } from '../models/my-crosshair';
import { openReportStatus, Report, ReportDocumentType } from '../models/report';
import { getDatabase } from '../platform/backend';
import {
  addDoc,
  collection,
  getDocs,
  limit,
  query,
  serverTimestamp,
  where,
  type DocumentData,
} from '../platform/database';
import { Constants } from '../utils/constants';
import { Functions } from '../utils/functions';

const reportsCollection = 'reports';

/**
 * Files reports. A reporter may report the same crosshair or user again only once moderation has
 * closed their earlier report, so each filing first looks for an open one.
 */
export class ReportsRepository {
  static async reportCrosshair(crosshair: MyCrosshair, reason: string): Promise<void> {
    const reporter = getLoggedInUser();
    // When signed out the call ends quietly, with no toast and no error, so a caller cannot tell
    // from the result that nothing was filed.
    if (reporter === null) return;
    const report = Report.empty();
    report.reason = reason;
    report.type = ReportDocumentType.crosshair;
    report.reportedCrosshair = crosshair;
    report.reporter = reporter;
    const map = ReportsRepository._documentOf(report);
    const l10n = Constants.navigatorKey.localizations;
    if (
      await ReportsRepository._checkIfUserHasAlreadyReportedCrosshair(crosshair.id, reporter.id)
    ) {
      Functions.showToast(l10n.crosshairAlreadyReported);
      return;
    }
    // The confirmation waits for this write; if it fails, the error goes to the caller and no
    // toast claims that the report was sent.
    await addDoc(collection(getDatabase(), reportsCollection), map);
    Functions.showToast(l10n.reportSent);
  }

  static async reportUser(user: DbUser, reason: string): Promise<void> {
    const reporter = getLoggedInUser();
    if (reporter === null) return;
    const report = Report.empty();
    report.reason = reason;
    report.type = ReportDocumentType.user;
    report.reportedUser = user;
    report.reporter = reporter;
    // The document is built before the first await, so it holds the user and reporter as they were
    // when the report was made, even if the sign-in changes during the check.
    const map = ReportsRepository._documentOf(report);
    const l10n = Constants.navigatorKey.localizations;
    if (await ReportsRepository._checkIfUserHasAlreadyReportedUser(user.id, reporter.id)) {
      Functions.showToast(l10n.userAlreadyReported);
      return;
    }
    await addDoc(collection(getDatabase(), reportsCollection), map);
    Functions.showToast(l10n.reportSent);
  }

  /** The document to write, stamped by the database's clock. */
  private static _documentOf(report: Report): DocumentData {
    // The timestamps come after the spread so that they replace any dates the model carries.
    return { ...report.toJson(), createdAt: serverTimestamp(), updatedAt: serverTimestamp() };
  }

  private static _checkIfUserHasAlreadyReportedCrosshair(
    crosshairId: string,
    reporterId: string,
  ): Promise<boolean> {
    return ReportsRepository._hasOpenReport('reportedCrosshair.id', crosshairId, reporterId);
  }

  private static _checkIfUserHasAlreadyReportedUser(
    reportedUserId: string,
    reporterId: string,
  ): Promise<boolean> {
    return ReportsRepository._hasOpenReport('reportedUser.id', reportedUserId, reporterId);
  }

  // The reporter filter also keeps the query within what the access rules let a user read.
  private static async _hasOpenReport(
    reportedField: string,
    reportedId: string,
    reporterId: string,
  ): Promise<boolean> {
    // One match settles the question, so the query stops at one. A closed report has another
    // status and does not match, which is what allows a new report on the same target.
    const found = await getDocs(
      query(
        collection(getDatabase(), reportsCollection),
        where(reportedField, '==', reportedId),
        where('reporter.id', '==', reporterId),
        where('status', '==', openReportStatus),
        limit(1),
      ),
    );
    return !found.empty;
  }
}
