import { IonContent, IonPage } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { Constants } from '../../../utils/constants';
import { RouteName } from '../../../utils/route-names';
import { useWindowWidth } from '../../../utils/styles';
import { usesWebLayout } from '../main/parts/layout-width';
import { SettingsList } from './settings-list';
import { BackAppBar } from '../../shared/back-app-bar';

/** The settings as a screen of their own: phones reach it from the own profile. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  const phoneLayout = !usesWebLayout(useWindowWidth());
  return (
    <IonPage data-route={RouteName.settingsScreen}>
      {phoneLayout && <BackAppBar title={l10n.settings} />}
      <IonContent>
        <SettingsList
          // On phones signing out also leaves this screen, back to the main screen.
          onSignedOut={() => {
            if (!usesWebLayout()) Constants.navigatorKey.pop();
          }}
        />
      </IonContent>
    </IonPage>
  );
}
