import { useIonViewWillEnter } from '@ionic/react';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useWatch } from '../../../providers/provider-hooks';
import { reportReasonMaxLength } from '../../../models/report';
import { ReportsProvider } from '../../../providers/reports-provider';

function setReportReason(reports: ReportsProvider, reason: string): void {
  reports.reportReason = reason;
}

/**
 * The reason of the report. It shows the provider's reason, so what is sent is always what the
 * field shows, and it starts empty at every opening: a reason typed before the reporter backed
 * out is not sent with the next report.
 */
export function ReasonTextFormField() {
  const l10n = useAppLocalizations();
  const reports = useWatch(ReportsProvider);
  useIonViewWillEnter(() => {
    setReportReason(reports, '');
  });
  return (
    <IonTextarea
      className="reason-text-form-field"
      fill="outline"
      label={l10n.describeTheProblem}
      labelPlacement="floating"
      rows={5}
      maxlength={reportReasonMaxLength}
      autocapitalize="sentences"
      value={reports.reportReason}
      onIonInput={(event) => setReportReason(reports, event.detail.value ?? '')}
    />
  );
}
