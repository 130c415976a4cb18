import { SettingsRepository } from '../../repositories/settings-repository';

/** The preview's background pictures, in page order; the stored setting is an index into it. */
export const crosshairBackgrounds: readonly string[] = [
  'images/crosshair-background-1.png',
  'images/crosshair-background-2.png',
  'images/crosshair-background-3.png',
  'images/crosshair-background-4.png',
];

/**
 * The background page every preview starts on. A stored value that is not one of the page
 * indexes (a store written by some other build) starts on the first page.
 */
export function defaultBackgroundIndex(): number {
  const stored = SettingsRepository.getSetting('defaultCrosshairBackground');
  return typeof stored === 'number' &&
    Number.isInteger(stored) &&
    stored >= 0 &&
    stored < crosshairBackgrounds.length
    ? stored
    : 0;
}

/** Makes the page the one every preview starts on from now on. */
export function rememberBackgroundIndex(index: number): Promise<void> {
  return SettingsRepository.setSetting('defaultCrosshairBackground', index);
}
