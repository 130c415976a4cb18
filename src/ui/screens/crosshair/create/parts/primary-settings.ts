import type { AppLocalizationsKey } from '../../../../../l10n/app-localizations';
import { Crosshair, ErLines } from '../../../../../models/my-crosshair';
import { keepStringValueInRange } from '../../../../../utils/number-format';

type KeysOfType<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T];

/** A number field of a settings group, with what its slider and text field need. */
export interface NumberSetting<Group> {
  title: AppLocalizationsKey;
  field: KeysOfType<Group, number>;
  min: number;
  max: number;
  isInteger: boolean;
  /** Slider positions per unit: 1000 for fractions, 1 for whole numbers. */
  sliderScale: number;
  /** The default profile's value: the hint, and what an unreadable entry resets to. */
  defaultValue: number;
}

/** A switch field of a settings group; without a title it follows the section heading. */
export interface SwitchSetting<Group> {
  title: AppLocalizationsKey | null;
  field: KeysOfType<Group, boolean>;
}

export type SettingRow<Group> =
  | ({ kind: 'number' } & NumberSetting<Group>)
  | ({ kind: 'switch' } & SwitchSetting<Group>)
  | { kind: 'length'; title: AppLocalizationsKey; defaultValue: number; defaultVertical: number }
  | { kind: 'color'; title: AppLocalizationsKey };

const fraction = (max: number) => ({ min: 0, max, isInteger: false, sliderScale: 1000 });
const whole = (min: number, max: number) => ({ min, max, isInteger: true, sliderScale: 1 });

const crosshairDefaults = Crosshair.byDefault();

/** The rows of the primary crosshair's colour, outlines and centre dot, in screen order. */
export const crosshairRows: readonly SettingRow<Crosshair>[] = [
  { kind: 'color', title: 'crosshairColor' },
  { kind: 'switch', title: 'outlines', field: 'outlines' },
  {
    kind: 'number',
    title: 'outlineOpacity',
    field: 'outlineOpacity',
    ...fraction(1),
    defaultValue: crosshairDefaults.outlineOpacity,
  },
  {
    kind: 'number',
    title: 'outlineThickness',
    field: 'outlineThickness',
    ...whole(1, 6),
    defaultValue: crosshairDefaults.outlineThickness,
  },
  { kind: 'switch', title: 'centerDot', field: 'centerDot' },
  {
    kind: 'number',
    title: 'centerDotOpacity',
    field: 'centerDotOpacity',
    ...fraction(1),
    defaultValue: crosshairDefaults.centerDotOpacity,
  },
  {
    kind: 'number',
    title: 'centerDotThickness',
    field: 'centerDotThickness',
    ...whole(1, 6),
    defaultValue: crosshairDefaults.centerDotThickness,
  },
  {
    kind: 'switch',
    title: 'overrideFiringErrorOffsetWithCrosshairOffset',
    field: 'overrideFiringErrorOffsetWithCrosshairOffset',
  },
  {
    kind: 'switch',
    title: 'overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair',
    field: 'overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair',
  },
];

export type LineGroup = 'innerLines' | 'outerLines';

const lineTitles = {
  innerLines: {
    opacity: 'innerLineOpacity',
    length: 'innerLineLength',
    thickness: 'innerLineThickness',
    offset: 'innerLineOffset',
  },
  outerLines: {
    opacity: 'outerLineOpacity',
    length: 'outerLineLength',
    thickness: 'outerLineThickness',
    offset: 'outerLineOffset',
  },
} as const satisfies Record<LineGroup, Record<string, AppLocalizationsKey>>;

/** The rows of one line group, in screen order; only the outer lines' offset reaches 40. */
export function lineRows(group: LineGroup): readonly SettingRow<ErLines>[] {
  const d = group === 'innerLines' ? ErLines.innerByDefault() : ErLines.outerByDefault();
  const titles = lineTitles[group];
  return [
    { kind: 'switch', title: null, field: 'shows' },
    {
      kind: 'number',
      title: titles.opacity,
      field: 'opacity',
      ...fraction(1),
      defaultValue: d.opacity,
    },
    {
      kind: 'length',
      title: titles.length,
      defaultValue: d.length,
      defaultVertical: d.verticalLength,
    },
    {
      kind: 'number',
      title: titles.thickness,
      field: 'thickness',
      ...whole(0, 10),
      defaultValue: d.thickness,
    },
    {
      kind: 'number',
      title: titles.offset,
      field: 'offset',
      ...whole(0, group === 'innerLines' ? 20 : 40),
      defaultValue: d.offset,
    },
    { kind: 'switch', title: 'movementError', field: 'movementError' },
    {
      kind: 'number',
      title: 'movementErrorMultiplier',
      field: 'movementerrorMultiplier',
      ...fraction(3),
      defaultValue: d.movementerrorMultiplier,
    },
    { kind: 'switch', title: 'firingError', field: 'firingError' },
    {
      kind: 'number',
      title: 'firingErrorMultiplier',
      field: 'firingErrorMultiplier',
      ...fraction(3),
      defaultValue: d.firingErrorMultiplier,
    },
  ];
}

/** The length pair's range, shared by the horizontal and the vertical length. */
export const lengthRange = { ...whole(0, 20) } as const;

/** Stores a submitted text, kept in range; an unreadable text stores the default. */
export function submitNumber<Group>(
  group: Group,
  setting: NumberSetting<Group>,
  text: string,
): void {
  const value = keepStringValueInRange(text, setting.min, setting.max, setting.defaultValue);
  (group as Record<typeof setting.field, number>)[setting.field] = value;
}

/** Stores a slider position at the slider's full precision (0.523841, not 0.524). */
export function slideNumber<Group>(
  group: Group,
  setting: NumberSetting<Group>,
  position: number,
): void {
  (group as Record<typeof setting.field, number>)[setting.field] = position / setting.sliderScale;
}

/** "On" is index 0, "Off" index 1. */
export function pressSwitch<Group>(group: Group, setting: SwitchSetting<Group>, index: number) {
  (group as Record<typeof setting.field, boolean>)[setting.field] = index === 0;
}

/**
 * The horizontal length, from its field or slider. While the lengths are linked the vertical
 * length keeps its own value, which shows again once they are unlinked.
 */
export function submitLength(lines: ErLines, text: string, defaultValue: number): void {
  lines.length = keepStringValueInRange(text, lengthRange.min, lengthRange.max, defaultValue);
}

export function submitVerticalLength(lines: ErLines, text: string, defaultValue: number): void {
  lines.verticalLength = keepStringValueInRange(
    text,
    lengthRange.min,
    lengthRange.max,
    defaultValue,
  );
}
