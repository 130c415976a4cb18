import { useCurrentCrosshair } from '../../../../shared/use-current-crosshair';
import { QrSymbol } from './qr-symbol';

/**
 * The QR code of the profile's stored document, on a white card. A profile that was never
 * saved has no document to point to, so it gets none.
 */
export function QRSection() {
  const crosshair = useCurrentCrosshair();
  if (crosshair.id === '') return null;
  return (
    <div className="share-qr-card" data-testid="qr-section">
      <QrSymbol text={crosshair.toQRCode()} />
    </div>
  );
}
