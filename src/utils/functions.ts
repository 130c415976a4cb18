import { type ArgbColor, hexCodeToArgb, isValidHexChar, isValidHexColor } from './hex-color';
import { doubleToString, keepStringValueInRange } from './number-format';
import { customColorNumber, presetColorNumber } from './preset-colors';
import {
  getRandomBool,
  getRandomDoubleBetween,
  getRandomHexColor,
  getRandomIntBetween,
} from './random';

/**
 * The app's shared static routines. Each is small and stands on its own; grouping them in one
 * class keeps one well-known place to look for them.
 */
export class Functions {
  /** True when the hex code is exactly (case-sensitively) one of the eight preset colours. */
  static isOneOfTheDefaultColors(hex: string): boolean {
    return presetColorNumber(hex) !== undefined;
  }

  /** The profile code's colour number of a hex code: "0" to "7" for a preset, else "8". */
  static colorHexToNumber(hex: string): string {
    return String(presetColorNumber(hex) ?? customColorNumber);
  }

  static doubleToString(value: number): string {
    return doubleToString(value);
  }

  static isValidHexColor(code: string): boolean {
    return isValidHexColor(code);
  }

  static isValidHexChar(character: string): boolean {
    return isValidHexChar(character);
  }

  static colorHexToColor(code: string): ArgbColor {
    return hexCodeToArgb(code);
  }

  static keepStringValueInRange(
    text: string | null | undefined,
    min: number,
    max: number,
    defaultValue: number,
  ): number {
    return keepStringValueInRange(text, min, max, defaultValue);
  }

  static getRandomIntBetween(min: number, max: number): number {
    return getRandomIntBetween(min, max);
  }

  static getRandomDoubleBetween(min: number, max: number): number {
    return getRandomDoubleBetween(min, max);
  }

  static getRandomBool(): boolean {
    return getRandomBool();
  }

  static getRandomHexColor(): string {
    return getRandomHexColor();
  }
}
