/*
 * Puts an app bar above a row with the side bar and the current screen, and an area for the action
 * button after it. The side bar does not talk to the screen directly: a tap there sets
 * `currentIndex` on the main provider, the watch here renders again, and `CurrentScreen` gets the
 * new index. The app bar's buttons leave the selected tab as it is and open a dialog or push a
 * route.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { downloadOutline, optionsOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { MainProvider } from '../../../../providers/main-provider';
import { useWatch } from '../../../../providers/provider-hooks';
import { assetUrl } from '../../../../utils/assets';
import { Constants } from '../../../../utils/constants';
import { Functions } from '../../../../utils/functions';
import { RouteName } from '../../../../utils/route-names';
import { DarkLayer } from './dark-layer';
import { CurrentScreen } from './main-screens';
import { MyFAB } from './my-fab';
import { SideBar } from './side-bar';

/** Tablets, desktops and the wide web: an app bar with the main actions and a side bar. */
export function WebLayout() {
  const l10n = useAppLocalizations();
  // Has to be a watch: with a plain read, a new `currentIndex` would not by itself draw this
  // layout again, and the body would keep the old screen.
  const main = useWatch(MainProvider);
  // `MyFAB` is placed unconditionally because it decides for itself: it draws nothing off the
  // profile tab, for signed-out users or on tablets in this layout. `DarkLayer` sits inside the
  // body beside the screen, apart from the side bar and the app bar.
  return (
    <div className="main-screen__layout main-screen__layout--web">
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="main-screen__title">
              <img
                className="main-screen__title-icon"
                src={assetUrl('images/play_store_512.png')}
                alt=""
                width={32}
                height={32}
              />
              <span>{Constants.appTitle}</span>
            </span>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void Functions.showImportProfileDialog()}>
              <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
              {l10n.importProfile}
            </IonButton>
            {/* The current crosshair as it is: neither reset nor switched to create. */}
            <IonButton
              onClick={() => Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen)}
            >
              <IonIcon slot="start" icon={optionsOutline} aria-hidden="true" />
              {l10n.newCrosshair}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="main-screen__web-row">
        <SideBar />
        <div className="main-screen__body main-screen__body--inset">
          <CurrentScreen index={main.currentIndex} />
          <DarkLayer />
        </div>
      </div>
      <div className="main-screen__fab-area">
        <MyFAB />
      </div>
    </div>
  );
}
