import type { Crosshair } from '../models/my-crosshair';

/** The code a crosshair is shown in: the custom code while it is in force, else the preset. */
export function displayColorCode(
  crosshair: Pick<Crosshair, 'isCustomColor' | 'customColorCode' | 'crosshairColor'>,
): string {
  return crosshair.isCustomColor ? crosshair.customColorCode : crosshair.crosshairColor;
}
