import { IonButton, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { useRead } from '../../../providers/provider-hooks';
import { ReportsProvider } from '../../../providers/reports-provider';
import { UsersProvider } from '../../../providers/users-provider';
import { Constants } from '../../../utils/constants';
import { debugLog } from '../../../utils/debug-log';

/**
 * Sends the report about the crosshair open in the editor or the user whose profile is open,
 * whichever the report type names, and closes the screen. A failed send keeps the screen open.
 */
export function SendReportButton() {
  const l10n = useAppLocalizations();
  const reports = useRead(ReportsProvider);
  const crosshairs = useRead(CrosshairsProvider);
  const users = useRead(UsersProvider);
  // The app bar's back arrow stays usable while a report goes out; once the reporter has left,
  // closing "the report screen" would close the screen beneath it instead.
  const shown = useRef(true);
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });

  const send = async () => {
    try {
      await reports.sendReport(crosshairs.currentCrosshair, users.selectedUser);
    } catch (error) {
      debugLog(`Sending the report failed: ${String(error)}`);
      return;
    }
    if (shown.current) Constants.navigatorKey.pop();
  };

  return (
    <IonButton expand="block" className="send-report-button" onClick={() => void send()}>
      {l10n.report}
    </IonButton>
  );
}
