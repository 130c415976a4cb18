/*
 * Turns one crosshair's stored settings into ordered pairs of label and display text. Both
 * builders are pure: the caller passes in the localizations and the model part to read, and the
 * array order is the order on screen. Switches, decimals and whole numbers each go through their
 * own small formatter, so a value's kind is decided by the helper chosen for its row.
 */
import type { AppLocalizations } from '../../../../../../l10n/app-localizations';
import type { Crosshair, ErLines } from '../../../../../../models/my-crosshair';
import { Functions } from '../../../../../../utils/functions';

/** One read-only setting: its label and its value as text. */
export type InfoRow = readonly [label: string, value: string];

const onOff = (l10n: AppLocalizations, value: boolean) =>
  Functions.trueOrFalseToString(l10n, value);
const number = (value: number) => Functions.doubleToString(value);
/**
 * Drops the fraction instead of rounding, so 4.9 shows as "4" and -1.5 as "-1".
 */
const integer = (value: number) => String(Math.trunc(value));

/** The general settings of the primary crosshair (the centre dot thickness is not listed). */
export function crosshairRows(l10n: AppLocalizations, crosshair: Crosshair): InfoRow[] {
  return [
    [l10n.crosshairColor, Functions.colorHexToString(l10n, crosshair.crosshairColor)],
    [l10n.outlines, onOff(l10n, crosshair.outlines)],
    [l10n.outlineOpacity, number(crosshair.outlineOpacity)],
    [l10n.outlineThickness, number(crosshair.outlineThickness)],
    [l10n.centerDot, onOff(l10n, crosshair.centerDot)],
    [l10n.centerDotOpacity, number(crosshair.centerDotOpacity)],
    [
      l10n.overrideFiringErrorOffsetWithCrosshairOffset,
      onOff(l10n, crosshair.overrideFiringErrorOffsetWithCrosshairOffset),
    ],
    [
      l10n.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair,
      onOff(l10n, crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair),
    ],
  ];
}

/** The inner or outer lines (the vertical length and the linked-length switch are not listed). */
export function lineRows(
  l10n: AppLocalizations,
  lines: ErLines,
  which: 'inner' | 'outer',
): InfoRow[] {
  // Picks the labels of the first five rows only; the values come from `lines`, so a caller
  // passing outer lines with 'inner' would get wrong labels without an error. The four error rows
  // carry the same labels for both kinds, which keeps labels unique within one call's result but
  // not across two.
  const inner = which === 'inner';
  return [
    [inner ? l10n.innerLines : l10n.outerLines, onOff(l10n, lines.shows)],
    [inner ? l10n.innerLineOpacity : l10n.outerLineOpacity, number(lines.opacity)],
    [inner ? l10n.innerLineLength : l10n.outerLineLength, integer(lines.length)],
    [inner ? l10n.innerLineThickness : l10n.outerLineThickness, integer(lines.thickness)],
    [inner ? l10n.innerLineOffset : l10n.outerLineOffset, integer(lines.offset)],
    [l10n.movementError, onOff(l10n, lines.movementError)],
    [l10n.movementErrorMultiplier, number(lines.movementerrorMultiplier)],
    [l10n.firingError, onOff(l10n, lines.firingError)],
    [l10n.firingErrorMultiplier, number(lines.firingErrorMultiplier)],
  ];
}
