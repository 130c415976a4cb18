import type { DbUser } from '../models/db-user';
import type { MyCrosshair } from '../models/my-crosshair';
import { ReportsRepository } from '../repositories/reports-repository';
import { ChangeNotifier } from '../utils/change-notifier';
import { ReportType } from '../utils/enumerations';

/** The report being written on the report screen: what it is about, its reason, its sending. */
export class ReportsProvider extends ChangeNotifier {
  private _reportReason = '';
  private _reportType: ReportType = ReportType.crosshair;
  private _isSending = false;

  get reportReason(): string {
    return this._reportReason;
  }

  set reportReason(value: string) {
    this._reportReason = value;
    this.notifyListeners();
  }

  /** Set by whoever opens the report screen. */
  get reportType(): ReportType {
    return this._reportType;
  }

  set reportType(value: ReportType) {
    this._reportType = value;
    this.notifyListeners();
  }

  get isSending(): boolean {
    return this._isSending;
  }

  set isSending(value: boolean) {
    this._isSending = value;
    this.notifyListeners();
  }

  /**
   * Sends the report of the current type with the reason as typed; a blank reason sends
   * nothing. The reason is cleared afterwards whatever happened; a failed send still fails.
   */
  async sendReport(crosshair: MyCrosshair | null, user: DbUser | null): Promise<void> {
    this.isSending = true;
    try {
      const reason = this._reportReason;
      if (reason.trim() === '') return;
      if (this._reportType === ReportType.crosshair) {
        if (crosshair !== null) await ReportsRepository.reportCrosshair(crosshair, reason);
      } else if (user !== null) {
        await ReportsRepository.reportUser(user, reason);
      }
    } finally {
      this.reportReason = '';
      this.isSending = false;
    }
  }
}
