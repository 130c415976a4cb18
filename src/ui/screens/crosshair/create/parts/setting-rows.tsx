import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import type { ErLines, MyCrosshair } from '../../../../../models/my-crosshair';
import { editCurrentCrosshair } from './edit-current-crosshair';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { useMemo } from 'react';
import { useRead, useSelect } from '../../../../../providers/provider-hooks';
import { liveValue } from '../../../../../utils/live-value';
import { OnOffParamController } from '../../../../shared/on-off-param-controller';
import { SectionParamTitle } from '../../../../shared/section-param-title';
import { SliderParamController } from '../../../../shared/slider-param-controller';
import { ColorSelector } from './color-selector';
import {
  lengthRange,
  pressSwitch,
  slideNumber,
  submitLength,
  submitNumber,
  submitVerticalLength,
  type NumberSetting,
  type SettingRow,
  type SwitchSetting,
} from './primary-settings';

// Each control selects its own values from the profile being edited, read afresh from the
// provider at every notification, because the profile is replaced by a reset and changed in
// place by everything else. A control re-renders only when one of its own values changed that
// changes its look (a switch, the link of a pair); numbers are live, written into their fields
// and sliders as they change, so that a slider step renders no row of the editor at all.

function NumberParam<Group>({
  group,
  setting,
}: {
  group: (crosshair: MyCrosshair) => Group;
  setting: NumberSetting<Group>;
}) {
  const l10n = useAppLocalizations();
  const provider = useRead(CrosshairsProvider);
  const { field } = setting;
  const value = useMemo(
    () => liveValue(provider, (p) => group(p.currentCrosshair)[field] as number),
    [provider, group, field],
  );
  return (
    <SliderParamController
      label={l10n[setting.title]}
      value={value}
      defaultValue={setting.defaultValue}
      min={setting.min}
      max={setting.max}
      sliderScale={setting.sliderScale}
      isInteger={setting.isInteger}
      changes={provider}
      onSubmitted={(text) =>
        editCurrentCrosshair(provider, (c) => submitNumber(group(c), setting, text))
      }
      onChanged={(position) =>
        editCurrentCrosshair(provider, (c) => slideNumber(group(c), setting, position))
      }
    />
  );
}

function SwitchParam<Group>({
  group,
  setting,
  label,
}: {
  group: (crosshair: MyCrosshair) => Group;
  setting: SwitchSetting<Group>;
  label: string;
}) {
  const provider = useRead(CrosshairsProvider);
  const value = useSelect(
    CrosshairsProvider,
    (p) => group(p.currentCrosshair)[setting.field] as boolean,
  );
  return (
    <OnOffParamController
      label={label}
      isSelected={[value, !value]}
      onPressed={(index) =>
        editCurrentCrosshair(provider, (c) => pressSwitch(group(c), setting, index))
      }
    />
  );
}

function LengthParam({
  group,
  title,
  defaultValue,
  defaultVertical,
}: {
  group: (crosshair: MyCrosshair) => ErLines;
  title: string;
  defaultValue: number;
  defaultVertical: number;
}) {
  const provider = useRead(CrosshairsProvider);
  const isLinked = useSelect(CrosshairsProvider, (p) => group(p.currentCrosshair).linkedLength);
  const length = useMemo(
    () => liveValue(provider, (p) => group(p.currentCrosshair).length),
    [provider, group],
  );
  const verticalLength = useMemo(
    () => liveValue(provider, (p) => group(p.currentCrosshair).verticalLength),
    [provider, group],
  );
  const edit = (change: (lines: ErLines) => void) =>
    editCurrentCrosshair(provider, (c) => change(group(c)));
  return (
    <SliderParamController
      label={title}
      hasLinkedValue
      isLinked={isLinked}
      value={length}
      secondValue={verticalLength}
      defaultValue={defaultValue}
      {...lengthRange}
      changes={provider}
      onSubmitted={(text) => edit((l) => submitLength(l, text, defaultValue))}
      onSecondSubmitted={(text) => edit((l) => submitVerticalLength(l, text, defaultVertical))}
      onChanged={(position) => edit((l) => (l.length = position))}
      onSecondChanged={(position) => edit((l) => (l.verticalLength = position))}
      onLinkPressed={() => edit((l) => (l.linkedLength = !l.linkedLength))}
    />
  );
}

/** The rows of one settings group, each under its title. */
export function SettingRows<Group>({
  rows,
  group,
  lines,
  sectionTitle,
}: {
  rows: readonly SettingRow<Group>[];
  group: (crosshair: MyCrosshair) => Group;
  /** The line group that a length row edits; only line sections have one. */
  lines?: (crosshair: MyCrosshair) => ErLines;
  /** Names the untitled switch that follows the section heading. */
  sectionTitle: string;
}) {
  const l10n = useAppLocalizations();
  return rows.map((row) => {
    const title = row.title === null ? null : l10n[row.title];
    const key = row.kind === 'number' || row.kind === 'switch' ? String(row.field) : row.kind;
    return (
      <div key={key} className="setting-row" data-setting={key}>
        {title !== null && <SectionParamTitle title={title} />}
        {row.kind === 'color' && <ColorSelector />}
        {row.kind === 'switch' && (
          <SwitchParam group={group} setting={row} label={title ?? sectionTitle} />
        )}
        {row.kind === 'number' && <NumberParam group={group} setting={row} />}
        {row.kind === 'length' && lines !== undefined && (
          <LengthParam
            group={lines}
            title={title ?? ''}
            defaultValue={row.defaultValue}
            defaultVertical={row.defaultVertical}
          />
        )}
      </div>
    );
  });
}
