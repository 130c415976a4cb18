import {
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
import { Constants } from '../../../utils/constants';
import { RouteName } from '../../../utils/route-names';

/** The home page until the main screen with its tabs is built: a way to every named route. */
export function MainScreen() {
  return (
    <IonPage data-route="/">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{Constants.appTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{Constants.appTitle}</h1>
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
