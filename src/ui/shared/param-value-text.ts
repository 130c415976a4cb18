import { doubleToString } from '../../utils/number-format';

/**
 * A setting's value as its text field shows it: whole-number settings drop any fraction (3.7
 * shows as 3); others show up to three decimals without trailing zeros.
 */
export function paramValueText(value: number, isInteger: boolean): string {
  return isInteger ? String(Math.trunc(value)) : doubleToString(value);
}

/** A default value as the hint of an empty field: always with a decimal, 6 shows as "6.0". */
export function paramHintText(defaultValue: number): string {
  return Number.isInteger(defaultValue) ? defaultValue.toFixed(1) : String(defaultValue);
}
