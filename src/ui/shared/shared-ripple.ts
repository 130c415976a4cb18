import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * Marks an element whose press draws the toolkit's ripple from a shared pool: the element (or,
 * for a button, its direct child so marked) receives a ripple element when a press begins,
 * instead of holding one of its own from the start. A list of cards with a ripple and several
 * buttons each would otherwise make a custom element per ripple before the first card shows.
 */
export const rippleContainerAttribute = 'data-ripple-container';

// A ripple stays taken this long after it is handed out, which covers the toolkit's wait
// before it draws the ink of a press (100 ms) and the least time it keeps it (325 ms).
const takenFor = 500;

const pool: { element: HTMLElement; handedOutAt: number }[] = [];

function isFree(entry: { element: HTMLElement; handedOutAt: number }, now: number): boolean {
  return (
    now - entry.handedOutAt >= takenFor &&
    entry.element.shadowRoot?.querySelector('.ripple-effect') == null
  );
}

/** The element that receives the ripple of a press on `target`, if the press gets one here. */
export function rippleContainerFor(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  // The toolkit activates the innermost activatable element, so the ripple goes there too.
  const host = target.closest('.ion-activatable');
  if (host === null) return null;
  if (host.hasAttribute(rippleContainerAttribute)) return host;
  return host.querySelector(`:scope > [${rippleContainerAttribute}]`);
}

/**
 * Puts a ripple in the pressed element before the toolkit's tap handling (on the document)
 * looks for one. It is placed first inside, so that a card finds its own before any left in one
 * of its buttons; once its ink has faded it may move on to the next press.
 */
function onPointerDown(event: PointerEvent): void {
  if (event.button === 2) return;
  const container = rippleContainerFor(event.target);
  if (container === null) return;
  const now = performance.now();
  const inPlace = pool.find((candidate) => candidate.element === container.firstElementChild);
  let entry = inPlace ?? pool.find((candidate) => isFree(candidate, now));
  if (entry === undefined) {
    defineCustomElement();
    entry = { element: document.createElement('ion-ripple-effect'), handedOutAt: now };
    pool.push(entry);
  }
  entry.handedOutAt = now;
  if (entry !== inPlace) container.prepend(entry.element);
}

let installed = false;

/** Starts handing out ripples; the listener is on the window, so it runs before the toolkit's. */
export function installSharedRipple(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
}
