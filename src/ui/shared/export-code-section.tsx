import { copyOutline } from 'ionicons/icons';
import type { MyCrosshair } from '../../models/my-crosshair';
import { ProPlayersProvider } from '../../providers/pro-players-provider';
import { useWatch } from '../../providers/provider-hooks';
import { ExportCrosshairProfileCodeButton } from './export-button';
import type { ScreenshotController } from './screenshot-controller';
import { ShareButton } from './share-button';
import './export-code-section.css';

export interface ExportCodeSectionProps {
  crosshair: MyCrosshair;
  /** The controller of the preview that the share button sends as a picture. */
  screenshotController: ScreenshotController;
}

/** The profile's code as selectable text, with buttons to copy it and to share it. */
export function ExportCodeSection({ crosshair, screenshotController }: ExportCodeSectionProps) {
  return (
    <div className="export-code-box">
      <span className="export-code-box__code" data-testid="profile-code">
        {crosshair.toTextToExport()}
      </span>
      <ExportCrosshairProfileCodeButton
        crosshair={crosshair}
        showLabel={false}
        icon={copyOutline}
      />
      <ShareButton crosshair={crosshair} screenshotController={screenshotController} />
    </div>
  );
}

/** The code box of the pro-player details screen, for the selected pro player's crosshair. */
export function ExportCode({
  screenshotController,
}: {
  screenshotController: ScreenshotController;
}) {
  const { proPlayer } = useWatch(ProPlayersProvider);
  return (
    // The same margins as the preview above it.
    <div className="export-code-box__inset">
      <ExportCodeSection
        crosshair={proPlayer.crosshair}
        screenshotController={screenshotController}
      />
    </div>
  );
}
