import { IonContent } from '@ionic/react';
import { SettingsList } from './settings-list';

/** The settings as the last tab of the main screen's wide layout, under its app bar. */
export function SettingsTab() {
  return (
    <IonContent data-tab="SettingsScreen">
      <SettingsList />
    </IonContent>
  );
}
