/*
 * Stores which kind of report is wanted and then pushes the report screen; when the sign-in check
 * returns false it does neither.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { AuthProvider } from '../../../providers/auth-provider';
import type { ReportsProvider } from '../../../providers/reports-provider';
import { Constants } from '../../../utils/constants';
import type { ReportType } from '../../../utils/enumerations';
import { RouteName } from '../../../utils/route-names';
import { signedInOrToLogin } from '../../shared/signed-in-or-to-login';

/** Opens the report screen for a crosshair or a user report; reporting needs an account. */
export function openReportScreen(
  auth: AuthProvider,
  reports: ReportsProvider,
  type: ReportType,
  l10n: AppLocalizations,
): void {
  if (!signedInOrToLogin(auth, l10n.loginRequiredToReport)) return;
  // Set before the push, because the report screen reads this type to choose its title and the
  // subject it must find.
  reports.reportType = type;
  Constants.navigatorKey.pushNamed(RouteName.reportScreen);
}
