/*
 * Builds the share page for the crosshair currently being edited, with a scrolling column above a
 * gap and the banner. The screen reads the current crosshair once for the title, the export code
 * and the link button, while the QR section reads it through the same hook on its own. The preview
 * gets only the screenshot controller, not the crosshair.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { RouteName } from '../../../../utils/route-names';
import { MyStyles, useWindowWidth } from '../../../../utils/styles';
import { ExportCodeSection } from '../../../shared/export-code-section';
import { ScreenshotController } from '../../../shared/screenshot-controller';
import { useCurrentCrosshair } from '../../../shared/use-current-crosshair';
import { Preview } from './parts/preview';
import { QRSection } from './parts/qr-section';
import { ShareBanner } from './parts/share-banner';
import './share-crosshair-screen.css';
import { BackAppBar } from '../../../shared/back-app-bar';
import { CopyLinkButton } from '../../../shared/copy-link-button';

/**
 * The profile being edited, unsaved changes included, with its code and the QR code of its
 * stored document. The shared picture is the preview, so both share through one controller.
 */
export function ShareCrosshairScreen() {
  const crosshair = useCurrentCrosshair();
  const width = useWindowWidth();
  // Held in state so that one controller lasts for the whole mount; the preview and the export
  // code section must receive the same instance.
  const [screenshotController] = useState(() => new ScreenshotController());
  // Only widths that do not count as mobile get the extra class that limits the column.
  const limited = !MyStyles.isMobile(width);
  return (
    <IonPage data-route={RouteName.shareCrosshairScreen}>
      <BackAppBar title={crosshair.name} />
      <IonContent scrollY={false}>
        <div
          className={`share-screen__column${limited ? ' share-screen__column--limited' : ''}`}
          data-testid="share-column"
        >
          <div className="share-screen__scroller">
            <Preview screenshotController={screenshotController} />
            <div className="share-screen__code">
              <ExportCodeSection
                crosshair={crosshair}
                screenshotController={screenshotController}
              />
            </div>
            <div className="share-screen__link">
              <CopyLinkButton crosshair={crosshair} />
            </div>
            <QRSection />
          </div>
          <div className="share-screen__gap" />
          <ShareBanner />
        </div>
      </IonContent>
    </IonPage>
  );
}
