/*
 * Lays out the details of the pro player held by the provider, with one scrolling column above a
 * banner. The player does not arrive as a prop or route parameter: the sections read it from
 * shared provider state, which has to be filled by whoever opens the screen. One screenshot
 * controller is created here and given to both the preview and the export code. Without a selected
 * player the screen renders an empty page instead.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import { AdmobBannerContainer, MyBanner } from '../../../../shared/admob-banner-container';
import { AppBackButton } from '../../../../shared/back-app-bar';
import { useLeaveWhenEmpty } from '../../../../shared/leave-when-empty';
import { ProPlayersProvider } from '../../../../../providers/pro-players-provider';
import { useRead } from '../../../../../providers/provider-hooks';
import { RouteName } from '../../../../../utils/route-names';
import { MyStyles, useWindowWidth } from '../../../../../utils/styles';
import { ExportCode } from '../../../../shared/export-code-section';
import { ScreenshotController } from '../../../../shared/screenshot-controller';
import { CopyCrosshairButton } from './parts/copy-crosshair-button';
import { Header } from './parts/header';
import { Preview } from './parts/preview';
import { SectionDivider } from './parts/section-divider';
import { CrosshairSection, InnerLinesSection, OuterLinesSection } from './parts/sections';
import './pro-player-details.css';

/** The selected pro player: picture, channel, crosshair preview, code and every setting. */
export function ProPlayerDetailsScreen() {
  const l10n = useAppLocalizations();
  const width = useWindowWidth();
  // The initializer function makes React build the controller once per mount; constructing it
  // inline would give the preview and the export code a new one at each render.
  const [screenshotController] = useState(() => new ScreenshotController());
  const limited = !MyStyles.isMobile(width);
  // An empty id stands for "no player selected", so the hook receives true only while there is one
  // to show.
  const leaving = useLeaveWhenEmpty(useRead(ProPlayersProvider).proPlayer.id !== '');
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // at every render. The bare page keeps its route marker.
  if (leaving) return <IonPage data-route={RouteName.proPlayerDetailsScreen} />;
  return (
    <IonPage data-route={RouteName.proPlayerDetailsScreen}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonButtons slot="end">
            <CopyCrosshairButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          className={`pro-details__column${limited ? ' pro-details__column--limited' : ''}`}
          data-testid="pro-details-column"
        >
          <div className="pro-details__scroller">
            <Header />
            <Preview screenshotController={screenshotController} />
            <ExportCode screenshotController={screenshotController} />
            <CrosshairSection />
            <SectionDivider title={l10n.innerLines} />
            <InnerLinesSection />
            <SectionDivider title={l10n.outerLines} />
            <OuterLinesSection />
          </div>
          <AdmobBannerContainer>
            <MyBanner placement="proDetails" testId="pro-details-banner" />
          </AdmobBannerContainer>
        </div>
      </IonContent>
    </IonPage>
  );
}
