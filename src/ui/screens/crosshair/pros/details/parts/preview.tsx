/*
 * Connects the selected pro player to the shared framed preview. The controller is created by the
 * screen and only passed through here, so the export code section can work with the same one.
 */
import { ProPlayersProvider } from '../../../../../../providers/pro-players-provider';
import { useWatch } from '../../../../../../providers/provider-hooks';
import { FramedPreview } from '../../../../../shared/framed-preview';
import type { ScreenshotController } from '../../../../../shared/screenshot-controller';

/** The full preview of the selected pro player's crosshair. */
export function Preview({ screenshotController }: { screenshotController: ScreenshotController }) {
  const { proPlayer } = useWatch(ProPlayersProvider);
  return (
    <FramedPreview screenshotController={screenshotController} crosshair={proPlayer.crosshair} />
  );
}
