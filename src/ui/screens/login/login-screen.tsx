/*
 * Gives the sign-in content a page of its own under a back bar; LoginBody closes the route after
 * sign-in.
 */
import { IonContent, IonPage } from '@ionic/react';
import { RouteName } from '../../../utils/route-names';
import { LoginBody } from './login-body';
import { BackAppBar } from '../../shared/back-app-bar';

export function LoginScreen() {
  return (
    <IonPage data-route={RouteName.loginScreen}>
      <BackAppBar />
      <IonContent>
        <LoginBody />
      </IonContent>
    </IonPage>
  );
}
