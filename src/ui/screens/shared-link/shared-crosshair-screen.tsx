import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { cloudUploadOutline, createOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { useRead } from '../../../providers/provider-hooks';
import { Constants } from '../../../utils/constants';
import { Functions } from '../../../utils/functions';
import { homeRoute } from '../../../utils/route-names';
import { MyStyles, useWindowWidth } from '../../../utils/styles';
import { BackAppBar } from '../../shared/back-app-bar';
import { ExportCrosshairProfileCodeButton } from '../../shared/export-button';
import { FramedPreview } from '../../shared/framed-preview';
import { LoadingIndicatorLayout } from '../../shared/loading-indicator-layout';
import { ScreenshotController } from '../../shared/screenshot-controller';
import {
  codeLinkTarget,
  crosshairLinkTarget,
  linkSegment,
  type SharedLinkTarget,
} from '../../shared/share-links';
import { openCrosshairInEditor } from '../crosshair/community/card-actions';
import { loadSharedLink, openCodeInEditor, type SharedLinkResult } from './shared-link-loader';
import './shared-crosshair-screen.css';

/** The crosshair a link names, shown before anything is saved: open it in the editor or copy it. */
function SharedCrosshairScreen({ target }: { target: SharedLinkTarget }) {
  const l10n = useAppLocalizations();
  const router = useIonRouter();
  const crosshairs = useRead(CrosshairsProvider);
  const width = useWindowWidth();
  const [screenshotController] = useState(() => new ScreenshotController());
  const [result, setResult] = useState<SharedLinkResult | null>(null);
  const targetKey = JSON.stringify(target);

  useEffect(() => {
    let current = true;
    loadSharedLink(JSON.parse(targetKey) as SharedLinkTarget, Constants.navigatorKey.localizations)
      .then((loaded) => {
        if (!current) return;
        setResult(loaded);
        if (loaded.kind === 'bad') {
          // A link that names nothing leads to the main screen, saying why.
          Functions.showSnackBar(loaded.message);
          router.push(homeRoute, 'root', 'replace');
        }
      })
      .catch(() => {
        if (!current) return;
        Functions.showSnackBar(Constants.navigatorKey.localizations.linkCouldNotBeOpened);
        router.push(homeRoute, 'root', 'replace');
      });
    return () => {
      current = false;
    };
    // The router object changes with every route; the link is what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetKey]);

  const shown = result?.kind === 'shown' ? result : null;
  const openInEditor = () => {
    if (shown === null) return;
    if (shown.fromCode) openCodeInEditor(crosshairs, shown.crosshair);
    else openCrosshairInEditor(crosshairs, shown.crosshair);
  };

  const title = shown === null || shown.fromCode ? l10n.sharedCrosshair : shown.crosshair.name;
  return (
    <IonPage data-route="shared-crosshair">
      <BackAppBar title={title} />
      <IonContent>
        {shown === null ? (
          <LoadingIndicatorLayout />
        ) : (
          <div
            className={`shared-crosshair${MyStyles.isMobile(width) ? '' : ' shared-crosshair--limited'}`}
            data-testid="shared-crosshair"
          >
            <FramedPreview
              screenshotController={screenshotController}
              crosshair={shown.crosshair}
            />
            <p className="shared-crosshair__code" data-testid="profile-code">
              {shown.crosshair.toTextToExport()}
            </p>
            <div className="shared-crosshair__actions">
              <IonButton fill="solid" onClick={openInEditor}>
                <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
                {l10n.openInEditor}
              </IonButton>
              <ExportCrosshairProfileCodeButton
                crosshair={shown.crosshair}
                icon={cloudUploadOutline}
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The address the screen was opened with. A screen stays alive under the ones opened over it,
 * where the location is theirs: the link must not be read again from it.
 */
function useOpeningPath(): string {
  const { pathname } = useLocation();
  const [opening] = useState(pathname);
  return opening;
}

/** A link to a published crosshair: "/c/ID". */
export function CrosshairLinkScreen() {
  const pathname = useOpeningPath();
  return <SharedCrosshairScreen target={crosshairLinkTarget(linkSegment(pathname))} />;
}

/** A link that carries a profile code: "/code/CODE". */
export function CodeLinkScreen() {
  const pathname = useOpeningPath();
  return <SharedCrosshairScreen target={codeLinkTarget(linkSegment(pathname))} />;
}
