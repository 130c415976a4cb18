/*
 * Renders the slider and drives it from both sides: with keys, as the player does, and by changing
 * the stored position, as the editor does. Reported moves end in a mock and are not stored by
 * themselves, so a test that needs the stored value to follow sets it. The knob's place and the
 * spoken values are read from the element, where the slider writes them without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../utils/change-notifier';
import { fixedValue, liveValue, mapLive } from '../../utils/live-value';
import { ParamSlider, type ParamSliderProps } from './param-slider';

/** A stored position, as the editor's profile holds one. */
class Stored extends ChangeNotifier {
  constructor(public position: number) {
    super();
  }

  set(position: number) {
    // Changed before the listeners are told, because they read the position when notified.
    this.position = position;
    this.notifyListeners();
  }
}

const props: ParamSliderProps = {
  min: 0,
  max: 20,
  step: 1,
  value: fixedValue(6),
  label: 'Inner Line Length',
  valueText: fixedValue('6'),
  onUserInput: () => undefined,
};

function renderSlider(overrides: Partial<ParamSliderProps> = {}) {
  const onUserInput = vi.fn();
  // The order matters: the mock replaces the no-op of the shared props, and a test's own overrides
  // come last.
  const view = render(<ParamSlider {...props} onUserInput={onUserInput} {...overrides} />);
  const slider = screen.getByRole('slider', { name: 'Inner Line Length' });
  // A function, because the style is rewritten at each move and a string read once would go stale.
  const knobPlace = () => slider.style.insetInlineStart;
  return { ...view, slider, onUserInput, knobPlace };
}

/** A slider showing a stored position, as text in whole units. */
function renderStored(position: number) {
  const stored = new Stored(position);
  const value = liveValue(stored, (s) => s.position);
  // Number and text derive from one live value, so a single `set` updates both.
  const view = renderSlider({ value, valueText: mapLive(value, String) });
  return { ...view, stored };
}

describe('ParamSlider', () => {
  it('reports each key move from the value it shows, and nothing once at an end', () => {
    const { slider, onUserInput, stored } = renderStored(19);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onUserInput).toHaveBeenLastCalledWith(20);
    // Plays the editor's part by storing the reported position. Coming from outside, it adds no
    // call of its own.
    act(() => stored.set(20));
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    // Both keys lead to 20, the position already shown, so neither is reported and the count stays
    // at the one call from 19 to 20.
    expect(onUserInput).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(onUserInput).toHaveBeenLastCalledWith(0);
  });

  it('keeps the keys it handles from the page and lets the others through', () => {
    const { slider } = renderSlider();
    // `fireEvent` returns false when a listener prevented the default action, here the page's own
    // scrolling; Tab must keep its default, or the focus could not move on.
    expect(fireEvent.keyDown(slider, { key: 'PageDown' })).toBe(false);
    expect(fireEvent.keyDown(slider, { key: 'Tab' })).toBe(true);
  });

  it('moves its knob to a value set from outside without reporting it', () => {
    const { onUserInput, knobPlace, slider, stored } = renderStored(6);
    // 6 of 20 is 30% along the bar, and 15 of 20 is 75%.
    expect(knobPlace()).toBe('30%');
    act(() => stored.set(15));
    expect(knobPlace()).toBe('75%');
    expect(slider).toHaveAttribute('aria-valuenow', '15');
    expect(slider).toHaveAttribute('aria-valuetext', '15');
    expect(onUserInput).not.toHaveBeenCalled();
    // The next key moves on from there.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // 14 shows that the outside change also moved the point the keys start from; counting from the
    // first position, 6, would give 5.
    expect(onUserInput).toHaveBeenLastCalledWith(14);
  });

  it('announces a stored fraction at its nearest position, read out as its field shows it', () => {
    // Only the announced number is snapped, 523.841 to 524 with the step of 1; the text passes
    // through as given.
    const { slider } = renderSlider({
      max: 1000,
      value: fixedValue(523.841),
      valueText: fixedValue('0.524'),
    });
    expect(slider).toHaveAttribute('aria-valuenow', '524');
    expect(slider).toHaveAttribute('aria-valuetext', '0.524');
  });

  it('while disabled, is out of the tab order and ignores the keys', () => {
    const { slider, onUserInput } = renderSlider({ disabled: true });
    expect(slider).toHaveAttribute('tabindex', '-1');
    expect(slider).toHaveAttribute('aria-disabled', 'true');
    // Sent straight to the element, which needs no focus for it, so this tests the key handler's
    // own check and not just the tab order.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onUserInput).not.toHaveBeenCalled();
  });
});
