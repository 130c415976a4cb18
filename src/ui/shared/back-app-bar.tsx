import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { homeRoute } from '../../utils/route-names';
import { IonBackButton } from './ionic/ion-back-button';

/**
 * The back arrow of a pushed screen, leading home when the screen was opened by its address.
 * Ionic names the arrow "back" in English; screen readers hear the user's language instead.
 */
export function AppBackButton() {
  const l10n = useAppLocalizations();
  return <IonBackButton defaultHref={homeRoute} aria-label={l10n.back} />;
}

/**
 * The app bar of a pushed screen: the back arrow, which leads home when the screen was opened
 * by its address, then the title (if any) and the screen's own actions at the end (if any).
 */
export function BackAppBar({ title, actions }: { title?: ReactNode; actions?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <AppBackButton />
        </IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
