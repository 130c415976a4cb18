import { useAppLocalizations } from '../../l10n/localizations-context';
import { MyStyles, useWindowWidth } from '../../utils/styles';
import './param-controllers.css';

export interface OnOffParamControllerProps {
  /** Called with 0 for "On" and 1 for "Off". */
  onPressed: (index: number) => void;
  /** `[value, !value]`: which of the two buttons shows as selected. */
  isSelected: readonly [boolean, boolean];
  /** Names the pair for assistive technology (the setting's title). */
  label?: string;
}

/** An "On"/"Off" pair of toggle buttons for a switch setting. */
export function OnOffParamController({ onPressed, isSelected, label }: OnOffParamControllerProps) {
  const l10n = useAppLocalizations();
  const width = useWindowWidth();
  const screenWidth = MyStyles.isMobile(width) ? width : 500;
  // Never more than half the row, so that a row narrower than the screen (the editor's settings
  // beside its preview on short landscape screens) still shows both buttons.
  const minWidth = `min(${Math.max(0, screenWidth / 2 - 11.5)}px, 50%)`;
  const texts = [l10n.on, l10n.off];
  return (
    <div className="on-off-param" role="group" aria-label={label}>
      {texts.map((text, index) => (
        <button
          key={text}
          type="button"
          className="on-off-param__button"
          aria-pressed={isSelected[index]}
          style={{ minWidth }}
          onClick={() => onPressed(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
