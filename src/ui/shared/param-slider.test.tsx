import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ParamSlider, type ParamSliderProps } from './param-slider';

const props: ParamSliderProps = {
  min: 0,
  max: 20,
  step: 1,
  value: 6,
  label: 'Inner Line Length',
  valueText: '6',
  onUserInput: () => undefined,
};

function renderSlider(overrides: Partial<ParamSliderProps> = {}) {
  const onUserInput = vi.fn();
  const view = render(<ParamSlider {...props} onUserInput={onUserInput} {...overrides} />);
  const slider = screen.getByRole('slider', { name: 'Inner Line Length' });
  const knobPlace = () => slider.style.insetInlineStart;
  return { ...view, slider, onUserInput, knobPlace };
}

describe('ParamSlider', () => {
  it('reports each key move from the value it shows, and nothing once at an end', () => {
    const { slider, onUserInput, rerender } = renderSlider({ value: 19 });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onUserInput).toHaveBeenLastCalledWith(20);
    rerender(<ParamSlider {...props} value={20} onUserInput={onUserInput} />);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    expect(onUserInput).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(onUserInput).toHaveBeenLastCalledWith(0);
  });

  it('keeps the keys it handles from the page and lets the others through', () => {
    const { slider } = renderSlider();
    expect(fireEvent.keyDown(slider, { key: 'PageDown' })).toBe(false);
    expect(fireEvent.keyDown(slider, { key: 'Tab' })).toBe(true);
  });

  it('moves its knob to a value set from outside without reporting it', () => {
    const { onUserInput, rerender, knobPlace, slider } = renderSlider();
    expect(knobPlace()).toBe('30%');
    rerender(<ParamSlider {...props} value={15} valueText="15" onUserInput={onUserInput} />);
    expect(knobPlace()).toBe('75%');
    expect(slider).toHaveAttribute('aria-valuenow', '15');
    expect(slider).toHaveAttribute('aria-valuetext', '15');
    expect(onUserInput).not.toHaveBeenCalled();
    // The next key moves on from there.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onUserInput).toHaveBeenLastCalledWith(14);
  });

  it('announces a stored fraction at its nearest position, read out as its field shows it', () => {
    const { slider } = renderSlider({ max: 1000, value: 523.841, valueText: '0.524' });
    expect(slider).toHaveAttribute('aria-valuenow', '524');
    expect(slider).toHaveAttribute('aria-valuetext', '0.524');
  });

  it('while disabled, is out of the tab order and ignores the keys', () => {
    const { slider, onUserInput } = renderSlider({ disabled: true });
    expect(slider).toHaveAttribute('tabindex', '-1');
    expect(slider).toHaveAttribute('aria-disabled', 'true');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onUserInput).not.toHaveBeenCalled();
  });
});
