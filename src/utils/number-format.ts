import { parseTypedDecimal } from './decimal-parser';

/**
 * A setting's number for display: three decimals at most, without trailing zeros or a bare
 * decimal point (0.5 gives "0.5", 10 gives "10", 0.0001 gives "0").
 */
export function doubleToString(value: number): string {
  if (value === 0) return '0';
  if (value === 1) return '1';
  return value.toFixed(3).replace(/([.]*0+)(?!.*\d)/g, '');
}

/**
 * The number a submitted text stands for, kept within [min, max]; text that is not a number gives
 * the default value, so an unreadable entry resets the setting. A decimal comma is a point.
 */
export function keepStringValueInRange(
  text: string | null | undefined,
  min: number,
  max: number,
  defaultValue: number,
): number {
  const parsed = parseTypedDecimal(text ?? '');
  const value = parsed === undefined ? defaultValue : parsed;
  if (value < min) return min;
  if (value > max) return max;
  return value;
}
