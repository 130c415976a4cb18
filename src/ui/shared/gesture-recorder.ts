type GestureEvent = MouseEvent | TouchEvent;

const isTouch = (event: GestureEvent): event is TouchEvent =>
  typeof TouchEvent !== 'undefined' && event instanceof TouchEvent;

/** Where a mouse or the first finger of a touch is, in the window. */
function pointOf(event: GestureEvent): { x: number; y: number } | null {
  if (!isTouch(event)) return { x: event.clientX, y: event.clientY };
  const touch = event.touches[0] ?? event.changedTouches[0];
  return touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
}

/** A copy of `event` that can be dispatched again, after the original has been handled. */
function copyOf(event: GestureEvent): Event {
  const init = { bubbles: true, cancelable: true, composed: true };
  if (isTouch(event)) {
    return new TouchEvent(event.type, {
      ...init,
      touches: Array.from(event.touches),
      targetTouches: Array.from(event.targetTouches),
      changedTouches: Array.from(event.changedTouches),
    });
  }
  return new MouseEvent(event.type, {
    ...init,
    clientX: event.clientX,
    clientY: event.clientY,
    screenX: event.screenX,
    screenY: event.screenY,
    button: event.button,
    buttons: event.buttons,
  });
}

/**
 * Records the mouse and touch gesture that begins on `element` (press, moves, release) until
 * `replay()` hands copies of it, in order, to listeners that were not there yet: a swipe made
 * while the code that follows swipes is still on the way still moves what it swiped. A mouse
 * press dragged further than `dragThreshold` pixels is a drag, not a click, as it will be once
 * replayed, so the click the browser sends after it is stopped.
 */
export class GestureRecorder {
  private events: GestureEvent[] = [];
  private start: { x: number; y: number } | null = null;
  private dragged = false;
  private readonly stopListening: () => void;

  constructor(element: HTMLElement, dragThreshold = 10) {
    const onPress = (event: GestureEvent) => {
      this.events = [event];
      this.start = pointOf(event);
      this.dragged = false;
    };
    const onMoveOrRelease = (event: GestureEvent) => {
      if (this.start === null) return;
      this.events.push(event);
      const point = pointOf(event);
      if (point === null) return;
      const distance = Math.hypot(point.x - this.start.x, point.y - this.start.y);
      if (distance > dragThreshold) this.dragged = true;
      if (/up|end|cancel/.test(event.type)) this.start = null;
    };
    const onClick = (event: MouseEvent) => {
      if (!this.dragged) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const capture = { capture: true, passive: true };
    element.addEventListener('mousedown', onPress, capture);
    element.addEventListener('touchstart', onPress, capture);
    element.addEventListener('click', onClick, true);
    const moves = ['mousemove', 'mouseup', 'touchmove', 'touchend', 'touchcancel'] as const;
    for (const type of moves) document.addEventListener(type, onMoveOrRelease, capture);
    this.stopListening = () => {
      element.removeEventListener('mousedown', onPress, capture);
      element.removeEventListener('touchstart', onPress, capture);
      element.removeEventListener('click', onClick, true);
      for (const type of moves) document.removeEventListener(type, onMoveOrRelease, capture);
    };
  }

  /** Stops recording and forgets the gesture. */
  stop(): void {
    this.stopListening();
    this.events = [];
    this.start = null;
  }

  /** Stops recording and dispatches copies of the gesture's events on their own targets. */
  replay(): void {
    const events = this.events;
    this.stop();
    for (const event of events) event.target?.dispatchEvent(copyOf(event));
  }
}
