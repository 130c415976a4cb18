import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { AuthProvider } from '../../../providers/auth-provider';
import type { ReportsProvider } from '../../../providers/reports-provider';
import { Constants } from '../../../utils/constants';
import { Status, type ReportType } from '../../../utils/enumerations';
import { Functions } from '../../../utils/functions';
import { RouteName } from '../../../utils/route-names';

/**
 * Opens the report screen for a crosshair or a user report. Reporting needs an account: signed
 * out, the user hears why and gets the login screen instead.
 */
export function openReportScreen(
  auth: AuthProvider,
  reports: ReportsProvider,
  type: ReportType,
  l10n: AppLocalizations,
): void {
  if (auth.status === Status.authenticated) {
    reports.reportType = type;
    Constants.navigatorKey.pushNamed(RouteName.reportScreen);
  } else {
    Functions.showSnackBar(l10n.loginRequiredToReport);
    Constants.navigatorKey.pushNamed(RouteName.loginScreen);
  }
}
