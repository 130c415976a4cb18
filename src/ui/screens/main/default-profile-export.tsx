import { cloudUploadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { MyCrosshair } from '../../../models/my-crosshair';
import { CrosshairPreview } from '../../shared/crosshair-preview';
import { ExportCrosshairProfileCodeButton } from '../../shared/export-button';
import { ExportCodeSection } from '../../shared/export-code-section';
import { ScreenshotController } from '../../shared/screenshot-controller';

/**
 * A default profile with its preview, the copy-code button and the code box, on the home page
 * until the editor and the community list show real profiles.
 */
export function DefaultProfileExport() {
  const [crosshair] = useState(() => MyCrosshair.byDefault());
  const [screenshotController] = useState(() => new ScreenshotController());
  return (
    <section aria-label={crosshair.name} className="default-profile-export">
      <CrosshairPreview
        screenshotController={screenshotController}
        crosshair={crosshair}
        height={180}
      />
      <ExportCrosshairProfileCodeButton crosshair={crosshair} icon={cloudUploadOutline} />
      <ExportCodeSection crosshair={crosshair} screenshotController={screenshotController} />
    </section>
  );
}
