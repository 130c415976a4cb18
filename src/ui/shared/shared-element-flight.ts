import { useEffect, type RefObject } from 'react';

/** How long a picture takes to fly to its place on the next screen. */
export const flightDuration = 300;
/** A departure older than this found no screen to land on; it is forgotten. */
const departureLifetime = 1000;

interface Departure {
  tag: string;
  rect: DOMRect;
  look: HTMLElement;
  at: number;
}

let departure: Departure | null = null;

/**
 * Marks the element as leaving for the next screen, where an element with the same tag will
 * take it over (see `useSharedElementArrival`).
 */
export function departSharedElement(tag: string, element: HTMLElement): void {
  departure = {
    tag,
    rect: element.getBoundingClientRect(),
    look: element.cloneNode(true) as HTMLElement,
    at: performance.now(),
  };
}

/** The element's place once its page has finished sliding in. */
function settledRect(element: HTMLElement): DOMRect {
  const rect = element.getBoundingClientRect();
  const page = element.closest<HTMLElement>('.ion-page');
  const transform = page === null ? '' : getComputedStyle(page).transform;
  if (transform === '' || transform === 'none') return rect;
  const shift = new DOMMatrixReadOnly(transform);
  return new DOMRect(rect.x - shift.m41, rect.y - shift.m42, rect.width, rect.height);
}

function fly(from: Departure, element: HTMLElement): () => void {
  const to = settledRect(element);
  const flyer = from.look;
  flyer.classList.add('shared-element-flight');
  Object.assign(flyer.style, {
    position: 'fixed',
    left: `${from.rect.x}px`,
    top: `${from.rect.y}px`,
    width: `${from.rect.width}px`,
    height: `${from.rect.height}px`,
    margin: '0',
    zIndex: '100000',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  document.body.append(flyer);
  element.style.visibility = 'hidden';
  const scale = from.rect.width === 0 ? 1 : to.width / from.rect.width;
  const animation = flyer.animate(
    [
      { transform: 'none' },
      {
        transform: `translate(${to.x - from.rect.x}px, ${to.y - from.rect.y}px) scale(${scale})`,
      },
    ],
    { duration: flightDuration, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'forwards' },
  );
  const land = () => {
    flyer.remove();
    element.style.visibility = '';
  };
  animation.finished.then(land, land);
  return () => animation.cancel();
}

/**
 * Lets the element arrive in place of the one that just left with the same tag: a copy of that
 * one flies from where it was to where this one stands. Without such a departure (or when the
 * user asks for less motion) nothing happens. Gives a function that stops the flight.
 */
export function arriveSharedElement(tag: string, element: () => HTMLElement | null): () => void {
  const from = departure;
  if (from === null || from.tag !== tag || tag === '') return () => undefined;
  if (performance.now() - from.at > departureLifetime) return () => undefined;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return () => undefined;
  let cancel: (() => void) | null = null;
  // Once the arriving page is laid out and its slide has begun.
  const frame = requestAnimationFrame(() => {
    const target = element();
    if (target === null || departure !== from) return;
    departure = null;
    cancel = fly(from, target);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel?.();
  };
}

/** Arrives (see `arriveSharedElement`) when the element first shows under this tag. */
export function useSharedElementArrival(tag: string, ref: RefObject<HTMLElement | null>): void {
  useEffect(() => arriveSharedElement(tag, () => ref.current), [tag, ref]);
}
