/*
 * Builds the two entries of an overflow menu and guards each with a sign-in check. Reporting is
 * carried out from here through the report provider, while blocking is left to the caller's
 * `onBlock`.
 */
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { AuthProvider } from '../../../../providers/auth-provider';
import { useRead } from '../../../../providers/provider-hooks';
import { ReportsProvider } from '../../../../providers/reports-provider';
import { ReportType } from '../../../../utils/enumerations';
import { OverflowMenu, type OverflowMenuEntry } from '../../../shared/overflow-menu';
import { signedInOrToLogin } from '../../../shared/signed-in-or-to-login';
import { openReportScreen } from '../../report/open-report-screen';

export type OthersProfileMenuItem = 'report' | 'block';

/**
 * The other user's profile menu, "Report" then "Block". Both need a signed-in user; without one
 * they say so and open the login screen.
 */
export function OthersProfileMenu({ onBlock }: { onBlock: () => void }) {
  const l10n = useAppLocalizations();
  const authProvider = useRead(AuthProvider);
  const reportsProvider = useRead(ReportsProvider);

  // Keyed by the item type, so a new item without an entry here fails to compile; the order shown
  // comes from the array further down, which has to be extended by hand.
  const actions: Record<OthersProfileMenuItem, Omit<OverflowMenuEntry, 'key'>> = {
    report: {
      text: l10n.report,
      run: () => openReportScreen(authProvider, reportsProvider, ReportType.user, l10n),
    },
    block: {
      text: l10n.block,
      run: () => {
        // Checked before `onBlock`, so a signed-out user never gets as far as the confirmation
        // dialog.
        if (signedInOrToLogin(authProvider, l10n.loginRequiredToBlock)) onBlock();
      },
    },
  };

  return (
    <OverflowMenu
      testId="others-profile-menu"
      listClassName="others-profile-menu"
      entries={(['report', 'block'] as const).map((item) => ({ key: item, ...actions[item] }))}
    />
  );
}
