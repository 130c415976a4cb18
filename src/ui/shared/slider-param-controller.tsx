import { IonButton, IonIcon, type RangeCustomEvent } from '@ionic/react';
import { IonRange, setRangeValue } from './ionic/ion-range';
import { link, unlink } from 'ionicons/icons';
import { memo, useCallback, useLayoutEffect, useRef, type ComponentProps } from 'react';
import type { ChangeNotifier } from '../../utils/change-notifier';
import { paramHintText, paramValueText } from './param-value-text';
import { ParamTextField } from './param-text-field';
import './param-controllers.css';

export interface SliderParamControllerProps {
  /** Edits two values (horizontal and vertical length) with a link button between the sliders. */
  hasLinkedValue?: boolean;
  /** The second value follows the first; read only with `hasLinkedValue`. */
  isLinked?: boolean;
  value: number;
  secondValue?: number;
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
 * The toolkit's slider, rendered again only when one of its props changes. Its wrapper writes
 * every prop to the element at each render; the value, the one prop a step changes, is put on
 * the element by `UserSlider` instead, so a step leaves the wrapper alone.
 */
const StableRange = memo(IonRange);

/**
 * A slider that reports only what the user does. The toolkit's slider also announces a value
 * set from outside, which would write the first length into a linked (locked) vertical length,
 * or echo every stored value back.
 */
function UserSlider({
  onUserInput,
  valueText,
  value,
  ...props
}: Omit<ComponentProps<typeof IonRange>, 'onIonInput' | 'value'> & {
  value: number;
  onUserInput: (position: number) => void;
  /** The value as its field shows it ("0.5"), for screen readers instead of the position. */
  valueText: string;
}) {
  // Every drag, tap and key press on the slider is framed by these two events.
  const moving = useRef(false);
  const range = useRef<HTMLIonRangeElement>(null);
  // The toolkit's thumb announces its raw position (500 of 1000); the thumb lives in the
  // slider's shadow tree, drawn once the element has loaded.
  useLayoutEffect(() => {
    const root = range.current?.shadowRoot;
    if (!root) return;
    const label = () => {
      const knobs = root.querySelectorAll('.range-knob-handle');
      knobs.forEach((knob) => knob.setAttribute('aria-valuetext', valueText));
      return knobs.length > 0;
    };
    if (label()) return;
    const drawn = new MutationObserver(() => {
      if (label()) drawn.disconnect();
    });
    drawn.observe(root, { childList: true, subtree: true });
    return () => drawn.disconnect();
  }, [valueText]);
  // After the wrapper has put the bounds in place (a child's effects run first).
  useLayoutEffect(() => {
    if (range.current) setRangeValue(range.current, value);
  });
  // Handlers that stay the same for the slider's life, calling the latest `onUserInput`.
  const latestUserInput = useRef(onUserInput);
  useLayoutEffect(() => {
    latestUserInput.current = onUserInput;
  });
  const startMoving = useCallback(() => (moving.current = true), []);
  const stopMoving = useCallback(() => (moving.current = false), []);
  const input = useCallback((event: RangeCustomEvent) => {
    if (moving.current) latestUserInput.current(Number(event.detail.value));
  }, []);
  return (
    <StableRange
      ref={range}
      {...props}
      onIonKnobMoveStart={startMoving}
      onIonKnobMoveEnd={stopMoving}
      onIonInput={input}
    />
  );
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

/** A number setting: its text field and slider, or two of each for a pair of lengths. */
export function SliderParamController({
  hasLinkedValue = false,
  isLinked = false,
  value,
  secondValue = 0,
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
  // One function for the link button's whole life that calls the latest handler, so that the
  // memoised button need not render again for a new handler at every step.
  const latestLinkPressed = useRef(onLinkPressed);
  useLayoutEffect(() => {
    latestLinkPressed.current = onLinkPressed;
  });
  const pressLink = useCallback(() => latestLinkPressed.current(), []);
  const firstText = paramValueText(value, isInteger);
  const secondText = linked ? firstText : paramValueText(secondValue, isInteger);
  const hint = paramHintText(defaultValue);
  const range = {
    min: min * sliderScale,
    max: max * sliderScale,
    // Whole-number settings snap to one step per unit; fractions move by single positions.
    step: isInteger
      ? ((max - min) * sliderScale) / Math.max(1, Math.trunc(max) - Math.trunc(min))
      : 1,
    snaps: false,
    ticks: false,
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
        <UserSlider
          {...range}
          aria-label={label}
          valueText={firstText}
          value={value * sliderScale}
          onUserInput={onChanged}
        />
        {hasLinkedValue && (
          <>
            <LinkButton linked={linked} label={label} onPressed={pressLink} />
            <UserSlider
              {...range}
              aria-label={`${label} 2`}
              valueText={secondText}
              value={(linked ? value : secondValue) * sliderScale}
              disabled={linked}
              onUserInput={onSecondChanged}
            />
          </>
        )}
      </div>
    </div>
  );
}
