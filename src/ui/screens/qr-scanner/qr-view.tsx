import { useEffect, useRef } from 'react';
import { loadBarcodeReader } from './barcode-reader';
import { QRViewController, type CameraStartResult } from './qr-view-controller';
import './qr-view.css';

export interface QRViewProps {
  /** The side of the square cut-out in the overlay, in CSS pixels. */
  cutOutSize: number;
  /** The view exists: here is its controller, whose camera is still paused. */
  onQRViewCreated: (controller: QRViewController) => void;
  /** The user's answer to the camera permission request. */
  onPermissionSet: (granted: boolean) => void;
  /** The camera was allowed but cannot be shown or read. */
  onCameraUnavailable: (reason: Exclude<CameraStartResult, 'started' | 'denied'>) => void;
}

/**
 * The camera picture filling the view, darkened around a square cut-out with corner marks,
 * where the user holds the code. Its controller lives as long as the view.
 */
export function QRView({
  cutOutSize,
  onQRViewCreated,
  onPermissionSet,
  onCameraUnavailable,
}: QRViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // The view is created once; the latest handlers are the ones called.
  const handlers = useRef({ onQRViewCreated, onPermissionSet, onCameraUnavailable });
  useEffect(() => {
    handlers.current = { onQRViewCreated, onPermissionSet, onCameraUnavailable };
  });

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    const controller = new QRViewController(video, { loadReader: loadBarcodeReader });
    handlers.current.onQRViewCreated(controller);
    let live = true;
    void controller.start().then((result) => {
      if (!live) return;
      if (result === 'denied') handlers.current.onPermissionSet(false);
      else if (result === 'started') handlers.current.onPermissionSet(true);
      else handlers.current.onCameraUnavailable(result);
    });
    return () => {
      live = false;
      controller.dispose();
    };
  }, []);

  return (
    <div className="qr-view" data-testid="qr-view">
      <video ref={videoRef} className="qr-view__video" muted playsInline />
      <div
        className="qr-view__cut-out"
        data-testid="qr-cut-out"
        style={{ width: cutOutSize, height: cutOutSize }}
      >
        <span className="qr-view__mark qr-view__mark--top-left" />
        <span className="qr-view__mark qr-view__mark--top-right" />
        <span className="qr-view__mark qr-view__mark--bottom-left" />
        <span className="qr-view__mark qr-view__mark--bottom-right" />
      </div>
    </div>
  );
}
