import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { Constants } from '../../../utils/constants';
import { RouteName } from '../../../utils/route-names';
import { BackgroundSetting } from './background-setting';
import { DefaultProfileExport } from './default-profile-export';

/**
 * The home page until the main screen with its tabs is built: the tab names in the device's
 * language, one local setting, a default profile to copy and share, and a way to every named
 * route.
 */
export function MainScreen() {
  const l10n = useAppLocalizations();
  const tabs = [l10n.community, 'Pros', 'Trolls', l10n.myProfile, l10n.settings];
  return (
    <IonPage data-route="/">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{Constants.appTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{Constants.appTitle}</h1>
        <ul aria-label="Tabs">
          {tabs.map((tab) => (
            <li key={tab}>{tab}</li>
          ))}
        </ul>
        <IonButton routerLink={RouteName.createCrosshairScreen} routerDirection="forward">
          {l10n.newCrosshair}
        </IonButton>
        <BackgroundSetting />
        <DefaultProfileExport />
        <IonList>
          <IonListHeader>Screens</IonListHeader>
          {Object.values(RouteName).map((route) => (
            <IonItem key={route} routerLink={route} routerDirection="forward" button>
              <IonLabel>{route}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
