import type { ReactNode } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

/** Stands in for a screen that is not built yet, naming the route that opened it. */
export function PlaceholderScreen({
  routeName,
  children,
}: {
  routeName: string;
  /** What of the screen is built so far. */
  children?: ReactNode;
}) {
  return (
    <IonPage data-route={routeName}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{routeName}</h1>
        {children}
      </IonContent>
    </IonPage>
  );
}
