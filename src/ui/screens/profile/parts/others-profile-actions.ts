import type { AuthProvider } from '../../../../providers/auth-provider';
import type { ReportsProvider } from '../../../../providers/reports-provider';
import { Constants } from '../../../../utils/constants';
import { ReportType, Status } from '../../../../utils/enumerations';
import { Functions } from '../../../../utils/functions';
import { RouteName } from '../../../../utils/route-names';

/** True when signed in; otherwise the message as a snack bar, and the login screen opens. */
export function signedInOrToLogin(auth: AuthProvider, loginRequiredMessage: string): boolean {
  if (auth.status === Status.authenticated) return true;
  Functions.showSnackBar(loginRequiredMessage);
  Constants.navigatorKey.pushNamed(RouteName.loginScreen);
  return false;
}

/** "Report" on another user's profile: the report screen, set to report that user. */
export function reportSelectedUser(
  auth: AuthProvider,
  reports: ReportsProvider,
  loginRequiredMessage: string,
): void {
  if (!signedInOrToLogin(auth, loginRequiredMessage)) return;
  reports.reportType = ReportType.user;
  Constants.navigatorKey.pushNamed(RouteName.reportScreen);
}
