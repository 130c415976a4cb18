import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { Constants } from '../../../utils/constants';
import { homeRoute, RouteName } from '../../../utils/route-names';
import { MyStyles, useWindowWidth } from '../../../utils/styles';
import { SettingsList } from './settings-list';

/** The settings as a screen of their own: phones reach it from the own profile. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  const isMobile = MyStyles.isMobile(useWindowWidth());
  return (
    <IonPage data-route={RouteName.settingsScreen}>
      {isMobile && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref={homeRoute} />
            </IonButtons>
            <IonTitle>{l10n.settings}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <SettingsList
          // On phones signing out also leaves this screen, back to the main screen.
          onSignedOut={() => {
            if (MyStyles.isMobile()) Constants.navigatorKey.pop();
          }}
        />
      </IonContent>
    </IonPage>
  );
}
