import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useRead } from '../../../providers/provider-hooks';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { Functions } from '../../../utils/functions';
import { RouteName } from '../../../utils/route-names';
import { cutOutSize } from './cut-out-size';
import { QrScanHandler } from './qr-scan-handler';
import { QRView, type QRViewProps } from './qr-view';
import type { QRViewController } from './qr-view-controller';
import { useWindowSize } from './use-window-size';
import { BackAppBar } from '../../shared/back-app-bar';

// The camera starts reading this long after the view is shown.
const resumeDelay = 500;

/**
 * The camera, reading QR codes until the first crosshair code opens its profile in the editor.
 * Everything it holds (the camera, what has been scanned) lasts for one opening of the screen.
 */
export function QrScannerScreen() {
  const l10n = useAppLocalizations();
  const provider = useRead(CrosshairsProvider);
  const { width, height } = useWindowSize();
  const [handler] = useState(() => new QrScanHandler(provider));
  const [controller, setController] = useState<QRViewController | null>(null);
  const cameraResumed = useRef(false);

  // After every build: resume the camera once, when the view has handed over its controller.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (handler.scanHandled || cameraResumed.current || controller === null) return;
      controller.resumeCamera();
      cameraResumed.current = true;
    }, resumeDelay);
    return () => clearTimeout(timer);
  });

  useEffect(() => () => handler.dispose(), [handler]);

  const onQRViewCreated = useCallback(
    (created: QRViewController) => {
      setController(created);
      created.listenToScannedData((barcode) => void handler.handle(barcode.code));
    },
    [handler],
  );
  const onPermissionSet = (granted: boolean) => {
    if (!granted) Functions.showSnackBar(l10n.noPermissionsGranted);
  };
  const onCameraUnavailable: QRViewProps['onCameraUnavailable'] = (reason) => {
    const messages = {
      noCamera: l10n.noCameraFound,
      failed: l10n.cameraCouldNotStart,
      noReader: l10n.qrCodesCannotBeRead,
    };
    Functions.showSnackBar(messages[reason]);
  };

  return (
    <IonPage data-route={RouteName.qrScannerScreen}>
      <BackAppBar />
      <IonContent scrollY={false}>
        <QRView
          key="QR"
          cutOutSize={cutOutSize(width, height)}
          onQRViewCreated={onQRViewCreated}
          onPermissionSet={onPermissionSet}
          onCameraUnavailable={onCameraUnavailable}
        />
      </IonContent>
    </IonPage>
  );
}
