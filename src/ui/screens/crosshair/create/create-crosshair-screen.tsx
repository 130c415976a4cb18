import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { MyCrosshair } from '../../../../models/my-crosshair';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../../../providers/provider-hooks';
import { assetUrl } from '../../../../utils/assets';
import { CreateEditAction } from '../../../../utils/enumerations';
import { RouteName } from '../../../../utils/route-names';
import { MyStyles, useWindowWidth } from '../../../../utils/styles';
import { AdmobBannerContainer, MyBanner } from '../../../shared/admob-banner-container';
import { CrosshairPreview } from '../../../shared/crosshair-preview';
import { LoadingIndicatorLayout } from '../../../shared/loading-indicator-layout';
import { ScreenshotController } from '../../../shared/screenshot-controller';
import { trueSizeViews } from '../../../shared/true-size-crosshair';
import { CrosshairSection } from './parts/crosshair-section';
import { EditorCloser } from './parts/editor-closer';
import { InnerLinesSection, OuterLinesSection } from './parts/lines-section';
import { MyAppBar } from './parts/my-app-bar';
import { useTopSystemInset } from './parts/use-top-system-inset';
import './create-crosshair-screen.css';

/** The toolkit's standard app bar height in md mode. */
const appBarHeight = 56;
const previewHeight = 180;

/**
 * Leaving the editor any other way than by saving or deleting drops what was changed, and the
 * next opening that does not install a profile of its own starts from the defaults, creating.
 */
function discardChanges(provider: CrosshairsProvider): void {
  provider.reset();
  provider.currentCrosshair = MyCrosshair.byDefault();
  provider.copyCurrentCrosshairToOriginalCrosshair();
  provider.createEditAction = CreateEditAction.create;
}

/**
 * An edit ends with its editor: once saved or deleted there is nothing left to edit, so an
 * opening that installs nothing (the wide layout's "New Crosshair") creates from the defaults
 * instead of editing a document that may be gone. A new profile stays as it was saved.
 */
function endEdit(provider: CrosshairsProvider): void {
  if (provider.createEditAction === CreateEditAction.edit) discardChanges(provider);
}

/** The editor of the profile being edited, with its live preview above the settings. */
export function CreateCrosshairScreen() {
  const [screenshotController] = useState(() => new ScreenshotController());
  const [closer] = useState(() => new EditorCloser());
  const crosshairsProvider = useRead(CrosshairsProvider);
  // Only the editor's own work covers it: a community list that cannot load leaves it usable.
  const isSaving = useSelect(CrosshairsProvider, (p) => p.isSaving);
  const isMobile = MyStyles.isMobile(useWindowWidth());
  const topSystemInset = useTopSystemInset();
  const topInset = isMobile ? topSystemInset + appBarHeight / 2 + 20 : 0;

  // The back arrow, the system back and the browser's back all leave through the router
  // backwards; screens pushed on top (login, share, report) leave it forwards and keep the edit.
  // Deciding on the route change itself, not on the page's leave transition, which ends only
  // after a quick return may already have happened.
  const routeInfo = useIonRouter().routeInfo;
  useEffect(() => {
    const editorRoute = RouteName.createCrosshairScreen;
    if (routeInfo.pathname === editorRoute) {
      closer.reopen();
      return;
    }
    const wentBack = routeInfo.routeDirection === 'back' || routeInfo.routeAction === 'pop';
    if (routeInfo.lastPathname === editorRoute && wentBack) {
      if (closer.closedDirectly) endEdit(crosshairsProvider);
      else discardChanges(crosshairsProvider);
    }
  }, [routeInfo, closer, crosshairsProvider]);

  const layout = isMobile ? 'phone' : 'wide';
  return (
    <IonPage
      data-route={RouteName.createCrosshairScreen}
      className={`create-crosshair-screen create-crosshair-screen--${layout}`}
      style={
        isMobile
          ? undefined
          : { backgroundImage: `url("${assetUrl('images/app_background.png')}")` }
      }
    >
      <MyAppBar closer={closer} />
      <IonContent scrollY={false} className="create-crosshair-screen__page">
        <div
          className="create-crosshair-screen__content"
          style={
            isMobile
              ? { backgroundImage: `url("${assetUrl('images/app_background.png')}")` }
              : undefined
          }
        >
          <div className="create-crosshair-screen__preview">
            <CrosshairPreview
              screenshotController={screenshotController}
              height={previewHeight}
              topInset={topInset}
              sizeChoice={trueSizeViews}
            />
          </div>
          <div className="create-crosshair-screen__settings" data-testid="editor-settings">
            <CrosshairSection />
            <InnerLinesSection />
            <OuterLinesSection />
          </div>
          <AdmobBannerContainer>
            <MyBanner placement="editor" testId="editor-banner" />
          </AdmobBannerContainer>
          {isSaving && <LoadingIndicatorLayout />}
        </div>
      </IonContent>
    </IonPage>
  );
}
