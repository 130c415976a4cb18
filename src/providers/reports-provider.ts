import { ChangeNotifier } from '../utils/change-notifier';
import { ReportType } from '../utils/enumerations';

/** The report being written: so far, what it reports. */
export class ReportsProvider extends ChangeNotifier {
  private _reportType: ReportType = ReportType.crosshair;

  /** What the report screen reports; set by the caller before it opens the screen. */
  get reportType(): ReportType {
    return this._reportType;
  }

  set reportType(value: ReportType) {
    this._reportType = value;
    this.notifyListeners();
  }
}
