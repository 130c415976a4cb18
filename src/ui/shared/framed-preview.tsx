/*
 * Frames the crosshair preview at a fixed height of 180, handing the controller and the optional
 * crosshair on unchanged.
 */
import type { MyCrosshair } from '../../models/my-crosshair';
import { CrosshairPreview } from './crosshair-preview';
import { trueSizeViews } from './true-size-crosshair';
import type { ScreenshotController } from './screenshot-controller';

/** The preview of the share and pro-player screens: rounded, with room around it. */
export function FramedPreview({
  screenshotController,
  crosshair,
}: {
  screenshotController: ScreenshotController;
  crosshair?: MyCrosshair;
}) {
  // The padding sits on a box of its own so that it stays outside the rounding; the inner box
  // hides overflow because a border radius alone does not clip children.
  return (
    <div style={{ padding: 20 }}>
      <div style={{ borderRadius: 10, overflow: 'hidden' }}>
        <CrosshairPreview
          screenshotController={screenshotController}
          crosshair={crosshair}
          height={180}
          sizeChoice={trueSizeViews}
        />
      </div>
    </div>
  );
}
