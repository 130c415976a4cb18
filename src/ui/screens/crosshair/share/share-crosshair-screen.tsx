import { useState } from 'react';
import { PlaceholderScreen } from '../../../../ui/shared/placeholder-screen';
import { RouteName } from '../../../../utils/route-names';
import { ExportCodeSection } from '../../../shared/export-code-section';
import { ScreenshotController } from '../../../shared/screenshot-controller';
import { useCurrentCrosshair } from '../../../shared/use-current-crosshair';
import { Preview } from './parts/preview';

/** The current crosshair with its code box; the QR section comes with the rest of the screen. */
export function ShareCrosshairScreen() {
  const crosshair = useCurrentCrosshair();
  const [screenshotController] = useState(() => new ScreenshotController());
  return (
    <PlaceholderScreen routeName={RouteName.shareCrosshairScreen}>
      <Preview screenshotController={screenshotController} />
      <ExportCodeSection crosshair={crosshair} screenshotController={screenshotController} />
    </PlaceholderScreen>
  );
}
