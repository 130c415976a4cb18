import type { MyCrosshair } from '../../models/my-crosshair';
import { useWatch } from '../../providers/provider-hooks';
import { CrosshairsProvider } from '../../providers/crosshairs-provider';

/**
 * The profile being edited, re-rendering the caller at every change `CrosshairsProvider`
 * announces: the editor changes the profile in place, so the notification is the only sign.
 */
export function useCurrentCrosshair(): MyCrosshair {
  return useWatch(CrosshairsProvider).currentCrosshair;
}
