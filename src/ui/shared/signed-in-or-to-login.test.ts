/*
 * Checks the gate in front of actions that need an account, through `openReportScreen` and by
 * direct calls. Each case forces an auth status, then reads the outcome from spies on the
 * navigator and the snack bar, so no real screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestDatabase } from '../../platform/backend';
import { AuthProvider } from '../../providers/auth-provider';
import { ReportsProvider } from '../../providers/reports-provider';
import { Constants } from '../../utils/constants';
import { ReportType, Status } from '../../utils/enumerations';
import { Functions } from '../../utils/functions';
import { RouteName } from '../../utils/route-names';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { openReportScreen } from '../screens/report/open-report-screen';
import { signedInOrToLogin } from './signed-in-or-to-login';

// The spies sit on objects shared by every case; restoring them keeps one case's calls out of the
// next one's count.
afterEach(() => vi.restoreAllMocks());

const l10n = new AppLocalizationsEn();

async function setUp(status: Status) {
  installTestDatabase();
  const auth = new AuthProvider();
  // The provider must leave its initial status before one is forced, or its own start-up could
  // replace the forced value later.
  await vi.waitFor(() => expect(auth.status).not.toBe(Status.uninitialized));
  auth.status = status;
  const pushed = vi.spyOn(Constants.navigatorKey, 'pushNamed').mockImplementation(() => {});
  const snackBar = vi.spyOn(Functions, 'showSnackBar').mockImplementation(() => {});
  return { auth, pushed, snackBar };
}

describe('actions that need an account', () => {
  // The gate lets through only `authenticated`, so a sign-in still under way is refused like none
  // at all.
  it.each([Status.unauthenticated, Status.authenticating, Status.uninitialized])(
    'with status %s says a sign-in is needed and opens the login screen',
    async (status) => {
      const { auth, pushed, snackBar } = await setUp(status);
      const reports = new ReportsProvider();
      openReportScreen(auth, reports, ReportType.user, l10n);
      expect(snackBar).toHaveBeenCalledWith('You need to be logged in to report');
      expect(pushed.mock.calls).toEqual([[RouteName.loginScreen]]);
      // Still the initial type: a refused report leaves the provider untouched.
      expect(reports.reportType).toBe(ReportType.crosshair);
      // Comes last because this call pushes the login screen a second time.
      expect(signedInOrToLogin(auth, 'You need to be logged in to block')).toBe(false);
    },
  );

  it('signed in, a user report is set and the report screen opens', async () => {
    const { auth, pushed, snackBar } = await setUp(Status.authenticated);
    const reports = new ReportsProvider();
    openReportScreen(auth, reports, ReportType.user, l10n);
    expect(reports.reportType).toBe(ReportType.user);
    expect(pushed.mock.calls).toEqual([[RouteName.reportScreen]]);
    expect(snackBar).not.toHaveBeenCalled();
    expect(signedInOrToLogin(auth, 'You need to be logged in to block')).toBe(true);
  });
});
