import type { Crosshair } from '../../../../../models/my-crosshair';
import { HexColor, isValidHexChar, isValidHexColor } from '../../../../../utils/hex-color';
import { presetColorNumber, presetColors } from '../../../../../utils/preset-colors';
import type { ArgbColor } from '../../../../../utils/hex-color';

/** The drop-down's marker of the custom entry; not a colour code. */
export const customEntryCode = 'CUSTOM';

/** The drop-down's entries: the eight presets in their order, then "Custom". */
export const colorEntryCodes: readonly string[] = [
  ...presetColors.map((color) => color.hex),
  customEntryCode,
];

type ColorFields = Pick<Crosshair, 'crosshairColor' | 'customColorCode' | 'isCustomColor'>;

/** "Custom" while the custom colour is in force or the stored colour is no preset. */
export function selectedColorEntry(crosshair: ColorFields): string {
  if (crosshair.isCustomColor || presetColorNumber(crosshair.crosshairColor) === undefined) {
    return customEntryCode;
  }
  return crosshair.crosshairColor;
}

/**
 * A preset turns the custom colour off; "Custom" turns it on with the last custom code, so a
 * custom colour chosen before comes back.
 */
export function chooseColorEntry(crosshair: ColorFields, code: string): void {
  if (presetColorNumber(code) !== undefined) {
    crosshair.crosshairColor = code;
    crosshair.isCustomColor = false;
  } else {
    crosshair.isCustomColor = true;
  }
}

/**
 * The code a typed entry stands for: blanks and a leading "#" go, every character that is no
 * hex digit becomes "0" wherever it occurs, and what is still no six-digit code is black.
 */
export function repairHexEntry(text: string): string {
  let code = text.trim();
  if (code.startsWith('#')) code = code.slice(1);
  for (let i = 0; i < code.length; i++) {
    const character = code[i];
    if (!isValidHexChar(character)) code = code.split(character).join('0');
  }
  return (isValidHexColor(code) ? code : '000000').toUpperCase();
}

/** Puts a custom colour in force; `crosshairColor` takes the same code. */
export function applyCustomColor(crosshair: ColorFields, code: string): void {
  crosshair.customColorCode = code;
  crosshair.crosshairColor = code;
  crosshair.isCustomColor = true;
}

/** The colour the picker confirmed, as the upper-case code the profile stores. */
export function pickedColorCode(color: ArgbColor): string {
  return HexColor.toHex(color).toUpperCase();
}
