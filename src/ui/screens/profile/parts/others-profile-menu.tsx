import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { AuthProvider } from '../../../../providers/auth-provider';
import { useRead } from '../../../../providers/provider-hooks';
import { ReportsProvider } from '../../../../providers/reports-provider';
import { ReportType } from '../../../../utils/enumerations';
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
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);

  const actions: Record<OthersProfileMenuItem, { text: string; run: () => void }> = {
    report: {
      text: l10n.report,
      run: () => openReportScreen(authProvider, reportsProvider, ReportType.user, l10n),
    },
    block: {
      text: l10n.block,
      run: () => {
        if (signedInOrToLogin(authProvider, l10n.loginRequiredToBlock)) onBlock();
      },
    },
  };

  return (
    <>
      <IonButton
        aria-label={l10n.moreOptions}
        title={l10n.moreOptions}
        data-testid="others-profile-menu"
        onClick={(event) => setMenuEvent(event.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <IonPopover
        isOpen={menuEvent !== null}
        event={menuEvent ?? undefined}
        onDidDismiss={() => setMenuEvent(null)}
      >
        <IonList className="others-profile-menu" lines="none">
          {(['report', 'block'] as const).map((item) => (
            <IonItem
              key={item}
              button
              detail={false}
              onClick={() => {
                setMenuEvent(null);
                actions[item].run();
              }}
            >
              <IonLabel>{actions[item].text}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
