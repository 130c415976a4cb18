import { IonButton, IonIcon } from '@ionic/react';
import { link, unlink } from 'ionicons/icons';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { ChangeNotifier } from '../../utils/change-notifier';
import { fixedValue, mapLive, type LiveValue } from '../../utils/live-value';
import { paramHintText, paramValueText } from './param-value-text';
import { ParamSlider } from './param-slider';
import { ParamTextField } from './param-text-field';
import './param-controllers.css';

export interface SliderParamControllerProps {
  /** Edits two values (horizontal and vertical length) with a link button between the sliders. */
  hasLinkedValue?: boolean;
  /** The second value follows the first; read only with `hasLinkedValue`. */
  isLinked?: boolean;
  /**
   * The values, live: a change is written into the fields and sliders, with no render of this
   * row, so that a slider step costs only those writes.
   */
  value: LiveValue<number>;
  secondValue?: LiveValue<number>;
  /** The setting's default: the hint of an empty field. */
  defaultValue: number;
  min: number;
  max: number;
  onSubmitted: (text: string) => void;
  onSecondSubmitted?: (text: string) => void;
  /** Called with the first slider's raw position while it is dragged. */
  onChanged: (position: number) => void;
  onSecondChanged?: (position: number) => void;
  onLinkPressed?: () => void;
  /** Slider positions per unit of value: 1000 for fractions, 1 for whole numbers. */
  sliderScale: number;
  isInteger: boolean;
  /** Names the fields and sliders for assistive technology (the setting's title). */
  label: string;
  /** See `ParamTextField.changes`. */
  changes?: ChangeNotifier;
}

/**
 * Links and unlinks a pair of lengths. Ionic's wrappers write every prop to the element at each
 * render, so the button renders only when its own look changes, not at every slider step.
 */
const LinkButton = memo(function LinkButton({
  linked,
  label,
  onPressed,
}: {
  linked: boolean;
  label: string;
  onPressed: () => void;
}) {
  return (
    <IonButton
      fill="clear"
      className="slider-param__link"
      // As text: React writes a `true` on Ionic's element as an empty attribute.
      aria-pressed={linked ? 'true' : 'false'}
      aria-label={label}
      onClick={onPressed}
    >
      <IonIcon slot="icon-only" icon={linked ? link : unlink} aria-hidden="true" />
    </IonButton>
  );
});

const noSecondValue = fixedValue(0);

/** A function for a component's whole life that calls the latest `handler` it was given. */
function useLatest<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** A number setting: its text field and slider, or two of each for a pair of lengths. */
export function SliderParamController({
  hasLinkedValue = false,
  isLinked = false,
  value,
  secondValue = noSecondValue,
  defaultValue,
  min,
  max,
  onSubmitted,
  onSecondSubmitted = () => undefined,
  onChanged,
  onSecondChanged = () => undefined,
  onLinkPressed = () => undefined,
  sliderScale,
  isInteger,
  label,
  changes,
}: SliderParamControllerProps) {
  const linked = hasLinkedValue && isLinked;
  // Handlers that stay the same, so that the memoised button and sliders render again only for
  // their own look, not for the new handlers of every step.
  const pressLink = useLatest(onLinkPressed);
  const slideFirst = useLatest(onChanged);
  const slideSecond = useLatest(onSecondChanged);
  // Derived once per look: what the fields show and where the sliders stand. The second follows
  // the first while linked.
  const { firstText, secondText, firstPosition, secondPosition } = useMemo(() => {
    const text = (source: LiveValue<number>) =>
      mapLive(source, (shown) => paramValueText(shown, isInteger));
    const position = (source: LiveValue<number>) => mapLive(source, (shown) => shown * sliderScale);
    const second = linked ? value : secondValue;
    return {
      firstText: text(value),
      secondText: text(second),
      firstPosition: position(value),
      secondPosition: position(second),
    };
  }, [value, secondValue, linked, isInteger, sliderScale]);
  const hint = paramHintText(defaultValue);
  const range = {
    min: min * sliderScale,
    max: max * sliderScale,
    // Whole-number settings snap to one step per unit; fractions move by single positions.
    step: isInteger
      ? ((max - min) * sliderScale) / Math.max(1, Math.trunc(max) - Math.trunc(min))
      : 1,
  };

  return (
    <div className="slider-param">
      <div className="slider-param__fields">
        <ParamTextField
          text={firstText}
          hint={hint}
          label={label}
          changes={changes}
          onSubmitted={onSubmitted}
        />
        {hasLinkedValue && (
          <ParamTextField
            text={secondText}
            hint={hint}
            label={`${label} 2`}
            enabled={!linked}
            dimmed={linked}
            enterKeyHint="done"
            changes={changes}
            onSubmitted={onSecondSubmitted}
          />
        )}
      </div>
      <div className="slider-param__sliders">
        <ParamSlider
          {...range}
          label={label}
          valueText={firstText}
          value={firstPosition}
          onUserInput={slideFirst}
        />
        {hasLinkedValue && (
          <>
            <LinkButton linked={linked} label={label} onPressed={pressLink} />
            <ParamSlider
              {...range}
              label={`${label} 2`}
              valueText={secondText}
              value={secondPosition}
              disabled={linked}
              onUserInput={slideSecond}
            />
          </>
        )}
      </div>
    </div>
  );
}
