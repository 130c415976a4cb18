/*
 * Plays both halves of a shared element's move: an element departs under a tag, then a component
 * using the arrival hook mounts under a tag. Whether a copy flies is read from the document by its
 * class name, and the arrival's visibility tells whether it is hidden meanwhile. Animation and
 * frame callbacks are replaced so that the outcome can be read right after render.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { departSharedElement, useSharedElementArrival } from './shared-element-flight';

function Arrival({ tag }: { tag: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useSharedElementArrival(tag, ref);
  return <div ref={ref} data-testid="arrival" />;
}

function depart(tag: string): void {
  const source = document.createElement('div');
  document.body.append(source);
  departSharedElement(tag, source);
  // The source is gone before anything arrives, as when its screen closes, so a flight cannot rely
  // on it still being in the document.
  source.remove();
}

const flyers = () => document.querySelectorAll('.shared-element-flight');

beforeEach(() => {
  // jsdom has no animations: one that never ends keeps the copy in flight for the test to see.
  HTMLElement.prototype.animate = vi.fn(
    () => ({ finished: new Promise(() => undefined), cancel: () => undefined }) as Animation,
  );
  // Runs a frame's callback on the spot, so nothing put off to the next frame is pending when the
  // checks run.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
});

afterEach(() => {
  cleanup();
  for (const flyer of flyers()) flyer.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('useSharedElementArrival', () => {
  it('flies a copy of the element that left under the same tag, hiding the arrival meanwhile', () => {
    depart('kato');
    const { getByTestId } = render(<Arrival tag="kato" />);
    expect(flyers()).toHaveLength(1);
    expect(getByTestId('arrival').style.visibility).toBe('hidden');
  });

  it('flies once: the next arrival under that tag simply shows', () => {
    depart('kato');
    render(<Arrival tag="kato" />);
    cleanup();
    // The first flight never ends under the fake animation; its copy is removed so that the count
    // below belongs to the second arrival alone.
    for (const flyer of flyers()) flyer.remove();
    render(<Arrival tag="kato" />);
    expect(flyers()).toHaveLength(0);
  });

  it.each([
    ['under another tag', () => depart('juno')],
    [
      'that left too long ago',
      () => {
        // The first clock reading is 0 and later ones are 5000, which puts five seconds between
        // leaving and arriving.
        vi.spyOn(performance, 'now').mockReturnValueOnce(0).mockReturnValue(5000);
        depart('kato');
      },
    ],
  ])('does not fly an element %s', (_, leave) => {
    leave();
    const { getByTestId } = render(<Arrival tag="kato" />);
    expect(flyers()).toHaveLength(0);
    expect(getByTestId('arrival').style.visibility).toBe('');
  });

  it('does not fly when the user asks for less motion', () => {
    // Every media query matches here, whatever its text; the tags agree, so the motion setting is
    // what stops the flight.
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    depart('kato');
    render(<Arrival tag="kato" />);
    expect(flyers()).toHaveLength(0);
  });
});
