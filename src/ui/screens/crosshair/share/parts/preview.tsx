import { FramedPreview } from '../../../../shared/framed-preview';
import type { ScreenshotController } from '../../../../shared/screenshot-controller';

/** The share screen's preview of the profile being edited; it is the picture that is shared. */
export function Preview({ screenshotController }: { screenshotController: ScreenshotController }) {
  return <FramedPreview screenshotController={screenshotController} />;
}
