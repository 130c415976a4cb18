import type { MyCrosshair } from '../../../../../../models/my-crosshair';
import { FramedPreview } from '../../../../../shared/framed-preview';
import type { ScreenshotController } from '../../../../../shared/screenshot-controller';

/**
 * The pro-player details screen's preview of the selected pro player's crosshair. The screen
 * hands the profile in until the pro-player state holds the selection.
 */
export function Preview({
  screenshotController,
  crosshair,
}: {
  screenshotController: ScreenshotController;
  crosshair: MyCrosshair;
}) {
  return <FramedPreview screenshotController={screenshotController} crosshair={crosshair} />;
}
