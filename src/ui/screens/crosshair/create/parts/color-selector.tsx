import { useState } from 'react';
import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../../../../providers/provider-hooks';
import { argbToCss } from '../../../../../utils/css-color';
import { displayColorCode } from '../../../../../utils/display-color';
import { colorHexToString } from '../../../../../utils/display-names';
import { hexCodeToArgb } from '../../../../../utils/hex-color';
import { ParamTextField } from '../../../../shared/param-text-field';
import {
  applyCustomColor,
  chooseColorEntry,
  colorEntryCodes,
  customEntryCode,
  pickedColorCode,
  repairHexEntry,
  selectedColorEntry,
} from './color-choice';
import { ColorPickerDialog } from './color-picker-dialog';
import { editCurrentCrosshair } from './edit-current-crosshair';

/**
 * The drop-down's value for a stored colour that is no preset while the custom colour is off. It
 * shows as "Custom", but is an entry of its own: choosing the "Custom" entry then is a change,
 * which a drop-down does not report for the entry already selected, and turns the custom colour
 * on.
 */
const offPresetEntry = '';

/** The crosshair colour row: swatch (opens the picker), hex field and preset drop-down. */
export function ColorSelector() {
  const l10n = useAppLocalizations();
  const provider = useRead(CrosshairsProvider);
  // Only the colour settings redraw this row, not a step of a slider elsewhere.
  const code = useSelect(CrosshairsProvider, (p) =>
    displayColorCode(p.currentCrosshair.primary.crosshair),
  );
  const isCustomColor = useSelect(
    CrosshairsProvider,
    (p) => p.currentCrosshair.primary.crosshair.isCustomColor,
  );
  const selected = useSelect(CrosshairsProvider, (p) =>
    selectedColorEntry(p.currentCrosshair.primary.crosshair),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const color = hexCodeToArgb(code);

  const value = selected === customEntryCode && !isCustomColor ? offPresetEntry : selected;
  const entryName = (entry: string) =>
    entry === customEntryCode ? l10n.custom : colorHexToString(l10n, entry);

  return (
    <div className="color-selector">
      <button
        type="button"
        className="color-selector__swatch"
        aria-label={l10n.pickCustomColor}
        data-testid="color-swatch"
        style={{ backgroundColor: argbToCss(color) }}
        onClick={() => setPickerOpen(true)}
      />
      <ParamTextField
        className="color-selector__hex"
        text={`#${code}`}
        hint={`#${code}`}
        label={l10n.customColorCode}
        inputMode="text"
        autoCapitalize="characters"
        maxLength={7}
        enabled={isCustomColor}
        dimmed={!isCustomColor}
        dimmedOpacity={0.38}
        changes={provider}
        onSubmitted={(text) =>
          editCurrentCrosshair(provider, (c) =>
            applyCustomColor(c.primary.crosshair, repairHexEntry(text)),
          )
        }
      />
      <select
        className="color-selector__entries"
        aria-label={l10n.crosshairColor}
        value={value}
        onChange={(event) => {
          const entry = event.target.value;
          editCurrentCrosshair(provider, (c) => chooseColorEntry(c.primary.crosshair, entry));
        }}
      >
        {value === offPresetEntry && (
          <option value={offPresetEntry} hidden>
            {l10n.custom}
          </option>
        )}
        {colorEntryCodes.map((entry) => (
          <option key={entry} value={entry}>
            {entryName(entry)}
          </option>
        ))}
      </select>
      <ColorPickerDialog
        isOpen={pickerOpen}
        initialColor={color}
        onConfirmed={(picked) => {
          editCurrentCrosshair(provider, (c) =>
            applyCustomColor(c.primary.crosshair, pickedColorCode(picked)),
          );
          setPickerOpen(false);
        }}
        onDidDismiss={() => setPickerOpen(false)}
      />
    </div>
  );
}
