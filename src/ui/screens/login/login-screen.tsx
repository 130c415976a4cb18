import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { homeRoute, RouteName } from '../../../utils/route-names';
import { LoginBody } from './login-body';

export function LoginScreen() {
  return (
    <IonPage data-route={RouteName.loginScreen}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={homeRoute} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LoginBody />
      </IonContent>
    </IonPage>
  );
}
