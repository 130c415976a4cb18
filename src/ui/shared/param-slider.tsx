import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useShowLive } from '../../providers/provider-hooks';
import type { LiveValue } from '../../utils/live-value';
import { keyedPosition, positionAt, ratioOf, snapPosition } from './param-slider-steps';
import './param-slider.css';

export interface ParamSliderProps {
  /** The bounds and step, in slider positions. */
  min: number;
  max: number;
  step: number;
  /** The position, followed as it changes without a render of the slider. */
  value: LiveValue<number>;
  disabled?: boolean;
  /** Names the slider for assistive technology. */
  label: string;
  /** The value as its field shows it ("0.5"), read out instead of the position (500). */
  valueText: LiveValue<string>;
  /**
   * Called with the new position at each move the player makes: a drag, a tap on the bar or a
   * key. Never for a value set from outside, so that a linked partner's slider, which follows the
   * first, does not write that value back as its own.
   */
  onUserInput: (position: number) => void;
}

/** A pointer must travel this far before a press becomes a drag (or a scroll). */
const dragThreshold = 10;
/** A drag is a horizontal move: within 40 degrees of the bar, else the page is being scrolled. */
const dragCosine = Math.cos((40 * Math.PI) / 180);
/** A held knob lights up after this long, and a released one stays lit at least this long. */
const activateAfterMs = 100;
const keepActivatedMs = 150;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** The track's box when the press began: a drag never asks the layout again. */
  box: DOMRect;
  rtl: boolean;
  onKnob: boolean;
  state: 'pending' | 'dragging' | 'scrolling';
}

/** Whether the browser would ring this focus: brought by the keys or a script, not a press. */
function focusedByKeys(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Puts the knob and the end of the active bar at `ratio` along the bar. */
function place(handle: HTMLElement, activeBar: HTMLElement, ratio: number): void {
  handle.style.insetInlineStart = `${ratio * 100}%`;
  activeBar.style.insetInlineEnd = `${100 - ratio * 100}%`;
}

/**
 * The slider of the editor's number settings: a bar with the active part up to a round knob that
 * lights up when held, dragged or reached by the keys. A step moves the knob by two style writes
 * and two attribute writes, and renders nothing; the toolkit's slider cost several renders of its
 * own and four events at every step.
 */
export const ParamSlider = memo(function ParamSlider({
  min,
  max,
  step,
  value,
  disabled = false,
  label,
  valueText,
  onUserInput,
}: ParamSliderProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const activeBar = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  // What the listeners, attached once, read: the latest props, the position last shown or
  // reported (the next key moves on from it), and whether a drag holds the knob.
  const latest = useRef({ min, max, step, disabled, onUserInput });
  const shown = useRef(value.get());
  const dragging = useRef(false);
  useLayoutEffect(() => {
    latest.current = { min, max, step, disabled, onUserInput };
  });

  // The knob follows the value, unless the pointer holds it; a drag puts it back at its end.
  // Written, not rendered, as is what assistive technology reads, so that a step costs the
  // writes and nothing else.
  useShowLive(value, (position) => {
    shown.current = position;
    const range = latest.current;
    if (!dragging.current && handle.current && activeBar.current) {
      place(handle.current, activeBar.current, ratioOf(position, range));
    }
    handle.current?.setAttribute('aria-valuenow', String(snapPosition(position, range)));
  });
  useShowLive(valueText, (text) => handle.current?.setAttribute('aria-valuetext', text));

  useEffect(() => {
    const rootElement = root.current;
    const trackElement = track.current;
    const handleElement = handle.current;
    const activeElement = activeBar.current;
    if (!rootElement || !trackElement || !handleElement || !activeElement) return;
    let press: Press | null = null;
    let activateTimer: ReturnType<typeof setTimeout> | undefined;
    let activatedAt = 0;

    const report = (position: number) => {
      if (position === shown.current) return;
      shown.current = position;
      latest.current.onUserInput(position);
    };
    const settle = () =>
      place(handleElement, activeElement, ratioOf(shown.current, latest.current));
    const moveTo = (clientX: number, { box, rtl }: Press) => {
      const along = Math.min(1, Math.max(0, (clientX - box.left) / box.width));
      const ratio = rtl ? 1 - along : along;
      place(handleElement, activeElement, ratio);
      report(positionAt(ratio, latest.current));
    };

    // Held without a drag, the knob lights up after a moment and stays lit a moment after it is
    // let go, so that even a quick tap shows; a drag shows its own pressed look instead.
    const clearActivated = () => {
      clearTimeout(activateTimer);
      activateTimer = undefined;
      handleElement.classList.remove('param-slider__handle--activated');
    };
    const activate = () => {
      activatedAt = Date.now();
      handleElement.classList.add('param-slider__handle--activated');
    };
    const releaseActivated = () => {
      if (activateTimer !== undefined) {
        clearTimeout(activateTimer);
        activate();
      }
      activateTimer = setTimeout(
        clearActivated,
        keepActivatedMs - (Date.now() - activatedAt) > 0 ? keepActivatedMs : 0,
      );
    };

    const setPressed = (pressed: boolean) => {
      dragging.current = pressed;
      rootElement.classList.toggle('param-slider--pressed', pressed);
    };
    const endPress = () => {
      if (press?.state === 'dragging') setPressed(false);
      press = null;
      settle();
    };

    const pointerDown = (event: PointerEvent) => {
      if (press !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const onKnob = handleElement.contains(event.target as Node);
      press = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        box: trackElement.getBoundingClientRect(),
        rtl: getComputedStyle(rootElement).direction === 'rtl',
        onKnob,
        state: 'pending',
      };
      // The moves and the release come here even when the pointer leaves the slider.
      trackElement.setPointerCapture?.(event.pointerId);
      if (onKnob) {
        clearActivated();
        activateTimer = setTimeout(() => {
          activateTimer = undefined;
          activate();
        }, activateAfterMs);
      }
    };
    const pointerMove = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointerId) return;
      if (press.state === 'pending') {
        const dx = event.clientX - press.startX;
        const dy = event.clientY - press.startY;
        const distance = Math.hypot(dx, dy);
        if (distance < dragThreshold) return;
        press.state = Math.abs(dx) / distance > dragCosine ? 'dragging' : 'scrolling';
        if (press.state === 'scrolling') return;
        if (press.onKnob) clearActivated();
        setPressed(true);
      }
      if (press.state === 'dragging') moveTo(event.clientX, press);
    };
    const pointerUp = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointerId) return;
      const { box } = press;
      const over =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      // A drag ends where it is let go. A press that never became one is a tap on the bar at
      // the point of release, wherever the pointer went meanwhile; a mouse must be let go over
      // the slider (a finger that scrolled the page was cancelled before).
      if (press.state === 'dragging' || over || event.pointerType !== 'mouse') {
        moveTo(event.clientX, press);
      }
      if (press.onKnob && press.state !== 'dragging') releaseActivated();
      endPress();
    };
    const pointerCancel = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointerId) return;
      if (press.onKnob) clearActivated();
      endPress();
    };

    const keyDown = (event: KeyboardEvent) => {
      if (latest.current.disabled) return;
      const position = keyedPosition(event.key, shown.current, latest.current);
      if (position === null) return;
      event.preventDefault();
      event.stopPropagation();
      report(position);
    };
    // Only focus the keys bring shows the ring and the halo; a press focuses the knob quietly,
    // and keys pressed afterwards leave it so.
    const focus = () =>
      rootElement.classList.toggle('param-slider--focused', focusedByKeys(handleElement));
    const blur = () => rootElement.classList.remove('param-slider--focused');

    // One signal takes every listener away again.
    const listening = new AbortController();
    const { signal } = listening;
    trackElement.addEventListener('pointerdown', pointerDown, { signal });
    trackElement.addEventListener('pointermove', pointerMove, { signal });
    trackElement.addEventListener('pointerup', pointerUp, { signal });
    trackElement.addEventListener('pointercancel', pointerCancel, { signal });
    handleElement.addEventListener('keydown', keyDown, { signal });
    handleElement.addEventListener('focus', focus, { signal });
    handleElement.addEventListener('blur', blur, { signal });
    return () => {
      clearTimeout(activateTimer);
      listening.abort();
    };
  }, []);

  // Built again only when the slider's look changes.
  return useMemo(
    () => (
      <div ref={root} className="param-slider" data-disabled={disabled ? '' : undefined}>
        <div ref={track} className="param-slider__track">
          <div className="param-slider__bar" data-testid="param-slider-bar">
            <div className="param-slider__bar-inactive" />
            <div ref={activeBar} className="param-slider__bar-active" />
          </div>
          <div
            ref={handle}
            className="param-slider__handle"
            role="slider"
            tabIndex={disabled ? -1 : 0}
            aria-label={label}
            aria-valuemin={min}
            aria-valuemax={max}
            // As they stand when built; the writes above keep them current.
            aria-valuenow={snapPosition(value.get(), { min, max, step })}
            aria-valuetext={valueText.get()}
            aria-disabled={disabled ? 'true' : undefined}
          >
            <div className="param-slider__knob" />
          </div>
        </div>
      </div>
    ),
    [disabled, label, min, max, step, value, valueText],
  );
});
