import { IonContent, IonPage } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useWatch } from '../../../providers/provider-hooks';
import { ReportsProvider } from '../../../providers/reports-provider';
import { ReportType } from '../../../utils/enumerations';
import { RouteName } from '../../../utils/route-names';
import { LoadingIndicatorLayout } from '../../shared/loading-indicator-layout';
import { ReasonTextFormField } from './reason-text-form-field';
import { SendReportButton } from './send-report-button';
import './report-screen.css';
import { BackAppBar } from '../../shared/back-app-bar';

/** Reports the crosshair open in the editor or the user whose profile is open. */
export function ReportScreen() {
  const l10n = useAppLocalizations();
  const reports = useWatch(ReportsProvider);
  const title = reports.reportType === ReportType.user ? l10n.reportUser : l10n.reportCrosshair;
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
