import type { AppLocalizations, AppLocalizationsKey } from '../l10n/app-localizations';
import { presetColorNumber } from './preset-colors';

/** The catalogue's colour names, in the order of the preset colours' numbers. */
const presetColorNames: readonly AppLocalizationsKey[] = [
  'white',
  'green',
  'yellowGreen',
  'greenYellow',
  'yellow',
  'cyan',
  'pink',
  'red',
];

/** "On" or "Off" in the user's language. */
export function trueOrFalseToString(l10n: AppLocalizations, value: boolean): string {
  return value ? l10n.on : l10n.off;
}

/** The name of a preset colour in the user's language; any other code is called white. */
export function colorHexToString(l10n: AppLocalizations, hex: string): string {
  return l10n[presetColorNames[presetColorNumber(hex) ?? 0]];
}
