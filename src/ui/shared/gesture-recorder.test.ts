/*
 * Drives a recorder with synthetic mouse events and checks what it replays, which clicks it lets
 * through and that stopping ends it. Each test builds a fresh element and recorder with `setUp`,
 * and the element is removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GestureRecorder } from './gesture-recorder';

/**
 * `clientY` is left at its default of 0, so the distances dragged here are purely horizontal.
 */
const mouse = (target: EventTarget, type: string, x: number) =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x }));

describe('GestureRecorder', () => {
  let element: HTMLDivElement;
  afterEach(() => element.remove());

  const setUp = () => {
    element = document.createElement('div');
    document.body.append(element);
    return new GestureRecorder(element);
  };

  it('hands a listener added later the whole gesture, in order, where it happened', () => {
    const recorder = setUp();
    mouse(document, 'mousemove', 5); // before the press: not part of the gesture
    mouse(element, 'mousedown', 300);
    mouse(document, 'mousemove', 200);
    mouse(document, 'mousemove', 100);
    mouse(document, 'mouseup', 100);
    mouse(document, 'mousemove', 50); // after the release: not part of it either

    // The listeners join after the gesture is over, so whatever lands in `seen` comes from the
    // replay.
    const seen: string[] = [];
    const note = (event: Event) => {
      const { type, clientX, target } = event as MouseEvent;
      seen.push(`${type} ${clientX}${target === element ? ' on the element' : ''}`);
    };
    for (const type of ['mousedown', 'mousemove', 'mouseup']) document.addEventListener(type, note);
    recorder.replay();
    for (const type of ['mousedown', 'mousemove', 'mouseup'])
      document.removeEventListener(type, note);

    expect(seen).toEqual([
      'mousedown 300 on the element',
      'mousemove 200',
      'mousemove 100',
      'mouseup 100',
    ]);
  });

  // With the default threshold of 10 pixels, 300 to 250 is 50 and counts as a drag; 300 to 305 is
  // only 5.
  it.each([
    ['a drag', [300, 250], true],
    ['a tap that shook a little', [300, 305], false],
  ])('after %s, the click is stopped: %s', (_name, [from, to], stopped) => {
    const recorder = setUp();
    let clicked = false;
    // The recorder's own click listener captures on this same element, so it runs first and can
    // keep the event from this one.
    element.addEventListener('click', () => (clicked = true));
    mouse(element, 'mousedown', from);
    mouse(document, 'mousemove', to);
    mouse(element, 'mouseup', to);
    // The click follows the release, as in a browser: the drag mark must outlive `mouseup`.
    mouse(element, 'click', to);
    expect(clicked).toBe(!stopped);
    recorder.stop();
  });

  it('records nothing more once stopped', () => {
    const recorder = setUp();
    recorder.stop();
    mouse(element, 'mousedown', 300);
    const seen: string[] = [];
    document.addEventListener('mousedown', (event) => seen.push(event.type));
    // Stopping has emptied the recorded events, so there is nothing left to dispatch.
    recorder.replay();
    expect(seen).toEqual([]);
  });
});
