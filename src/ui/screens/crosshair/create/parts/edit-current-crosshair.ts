import type { MyCrosshair } from '../../../../../models/my-crosshair';
import type { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';

/**
 * Changes the profile being edited in place, then tells everything that shows it. The profile
 * is taken from the provider at the moment of the change, never from an earlier render.
 */
export function editCurrentCrosshair(
  provider: CrosshairsProvider,
  change: (crosshair: MyCrosshair) => void,
): void {
  change(provider.currentCrosshair);
  provider.notifyListeners();
}
