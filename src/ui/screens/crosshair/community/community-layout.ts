import { MyStyles } from '../../../../utils/styles';

/**
 * Whether a banner stands before the card at this position: at every positive multiple of the
 * frequency. A frequency of 0 or below (a remote value out of range) places none.
 */
export function isBannerPosition(index: number, frequency: number): boolean {
  return frequency > 0 && index > 0 && index % frequency === 0;
}

/** Columns of the community grid on screens wider than a phone. */
export function gridColumns(width: number): number {
  if (MyStyles.isTablet(width)) return 2;
  if (MyStyles.isDesktop(width)) return 3;
  return 4;
}
