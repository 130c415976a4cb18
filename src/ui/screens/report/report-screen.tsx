import { IonContent, IonPage } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useRead, useWatch } from '../../../providers/provider-hooks';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { UsersProvider } from '../../../providers/users-provider';
import { ReportsProvider } from '../../../providers/reports-provider';
import { ReportType } from '../../../utils/enumerations';
import { RouteName } from '../../../utils/route-names';
import { LoadingIndicatorLayout } from '../../shared/loading-indicator-layout';
import { useLeaveWhenEmpty } from '../../shared/leave-when-empty';
import { ReasonTextFormField } from './reason-text-form-field';
import { SendReportButton } from './send-report-button';
import './report-screen.css';
import { BackAppBar } from '../../shared/back-app-bar';

/** Reports the crosshair open in the editor or the user whose profile is open. */
export function ReportScreen() {
  const l10n = useAppLocalizations();
  const reports = useWatch(ReportsProvider);
  const users = useRead(UsersProvider);
  const crosshairs = useRead(CrosshairsProvider);
  // A report names a user shown or a stored crosshair; opened by its address it names neither.
  const leaving = useLeaveWhenEmpty(
    reports.reportType === ReportType.user
      ? users.selectedUser !== null
      : crosshairs.currentCrosshair.id !== '',
  );
  const title = reports.reportType === ReportType.user ? l10n.reportUser : l10n.reportCrosshair;
  if (leaving) return <IonPage data-route={RouteName.reportScreen} />;
  return (
    <IonPage data-route={RouteName.reportScreen}>
      <BackAppBar title={title} />
      <IonContent>
        <div className="report-screen__body">
          <ReasonTextFormField />
          <SendReportButton />
          {/* Covers the button too, so a report cannot be sent twice while it goes out. */}
          {reports.isSending && <LoadingIndicatorLayout />}
        </div>
      </IonContent>
    </IonPage>
  );
}
