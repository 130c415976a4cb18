/** A slider's positions: from `min` to `max` in steps of `step`, counted from `min`. */
export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

function decimalPlaces(n: number): number {
  if (!Number.isFinite(n) || Number.isInteger(n)) return 0;
  return String(n).split('.')[1]?.length ?? 0;
}

/**
 * The position nearest to `raw`: on a step, within the bounds, and free of the binary noise that
 * adding fractional steps leaves (0.1 + 0.2), at no more decimals than the bounds and step have.
 */
export function snapPosition(raw: number, { min, max, step }: SliderRange): number {
  const stepped = step > 0 ? Math.round((raw - min) / step) * step + min : raw;
  const kept = Math.min(max, Math.max(min, stepped));
  return Number(
    kept.toFixed(Math.max(decimalPlaces(min), decimalPlaces(max), decimalPlaces(step))),
  );
}

/** Where `value` lies along the bar, 0 at `min` to 1 at `max`. */
export function ratioOf(value: number, { min, max }: SliderRange): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The position under a point at `ratio` along the bar. */
export function positionAt(ratio: number, range: SliderRange): number {
  return snapPosition(range.min + ratio * (range.max - range.min), range);
}

/**
 * The position a key moves the slider to from `value`, or null for a key the slider leaves
 * alone. Arrows move by one step (right and up increase, in either writing direction); Page Up
 * and Page Down by a tenth of the range in whole steps; Home and End to the ends.
 */
export function keyedPosition(key: string, value: number, range: SliderRange): number | null {
  const step = range.step > 0 ? range.step : 1;
  const page = Math.max(1, Math.round((range.max - range.min) / 10 / step)) * step;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapPosition(value - step, range);
    case 'ArrowRight':
    case 'ArrowUp':
      return snapPosition(value + step, range);
    case 'PageDown':
      return snapPosition(value - page, range);
    case 'PageUp':
      return snapPosition(value + page, range);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return null;
  }
}
