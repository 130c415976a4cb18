import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useMemo, useRef, useState } from 'react';
import { GestureRecorder } from './gesture-recorder';

type MakeCarousel = typeof import('embla-carousel').default;

let carouselCode: MakeCarousel | undefined;
let carouselCodeFetch: Promise<MakeCarousel> | undefined;

/**
 * Fetches the carousel's code (once; a failed fetch is tried again on the next call). The first
 * screen shows without it: the main screen asks for it once its first cards are up, and any
 * preview does at its first touch or key.
 */
export function loadCarouselCode(): Promise<MakeCarousel> {
  carouselCodeFetch ??= import('embla-carousel').then(
    (module) => (carouselCode = module.default),
    (error: unknown) => {
      carouselCodeFetch = undefined;
      throw error;
    },
  );
  return carouselCodeFetch;
}

/**
 * The carousel of one viewport, made on first use; see `useCarouselOnFirstUse`. A class rather
 * than hooks: its state (the element, the carousel, a recorded gesture) lives outside React's
 * renders.
 */
class CarouselOnFirstUse {
  private viewport: HTMLDivElement | null = null;
  private made: EmblaCarouselType | null = null;
  private recorder: GestureRecorder | null = null;

  constructor(
    private readonly startIndex: number,
    /** Told of each page the carousel selects. */
    private readonly onSelect: { readonly current: (index: number) => void },
  ) {}

  attach(element: HTMLDivElement | null): void {
    if (element !== this.viewport) this.forget();
    this.viewport = element;
  }

  forget(): void {
    this.recorder?.stop();
    this.recorder = null;
    this.made?.destroy();
    this.made = null;
  }

  carousel(): EmblaCarouselType | null {
    if (this.made === null && this.viewport !== null) {
      if (carouselCode !== undefined) this.make(carouselCode, this.viewport);
      else this.whenMade();
    }
    return this.made;
  }

  withCarousel(act: (carousel: EmblaCarouselType) => void): void {
    const made = this.carousel();
    if (made !== null) act(made);
    else this.whenMade(act);
  }

  private make(makeCarousel: MakeCarousel, element: HTMLDivElement): EmblaCarouselType {
    // Pages are never trimmed or looped: each of the four stays one whole page.
    const made = makeCarousel(element, {
      startIndex: this.startIndex,
      loop: false,
      containScroll: false,
    });
    made.on('select', () => this.onSelect.current(made.selectedScrollSnap()));
    this.made = made;
    return made;
  }

  private whenMade(act?: (carousel: EmblaCarouselType) => void): void {
    const element = this.viewport;
    if (element === null) return;
    this.recorder ??= new GestureRecorder(element);
    loadCarouselCode().then(
      (makeCarousel) => {
        // The preview may have gone meanwhile, or its carousel been made by another press.
        if (this.viewport !== element) return;
        const made = this.made ?? this.make(makeCarousel, element);
        this.recorder?.replay();
        this.recorder = null;
        act?.(made);
      },
      (error: unknown) => {
        this.recorder?.stop();
        this.recorder = null;
        console.error('The backgrounds cannot be swiped: their code could not be fetched.', error);
      },
    );
  }
}

/**
 * A swipeable carousel over the element `viewportRef` is given, made only when it is first
 * needed: `carousel()` makes it at the first touch, click or key. Until then the pages stand
 * where their own style puts them. Making one measures every page, which a list of previews
 * would otherwise do for each card before its first frame, for pages that most players never
 * swipe. `withCarousel(act)` runs `act` on it, at once or as soon as it is made.
 *
 * The viewport calls `carousel()` from a pointer-down listener of the capture phase: pointer
 * events come before the mouse and touch events the carousel listens to, so, with its code at
 * hand, it is in place for the very touch that made it. Should the code still be on the way,
 * the gesture is recorded and handed to the carousel once it is made, so that a swipe made
 * meanwhile still turns the page.
 */
export function useCarouselOnFirstUse(
  startIndex: number,
  onSelect: (index: number) => void,
): {
  viewportRef: (element: HTMLDivElement | null) => void;
  carousel: () => EmblaCarouselType | null;
  withCarousel: (act: (carousel: EmblaCarouselType) => void) => void;
} {
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  });
  const [lazyCarousel] = useState(() => new CarouselOnFirstUse(startIndex, onSelectRef));
  useEffect(() => () => lazyCarousel.forget(), [lazyCarousel]);
  return useMemo(
    () => ({
      viewportRef: (element: HTMLDivElement | null) => lazyCarousel.attach(element),
      carousel: () => lazyCarousel.carousel(),
      withCarousel: (act: (carousel: EmblaCarouselType) => void) => lazyCarousel.withCarousel(act),
    }),
    [lazyCarousel],
  );
}
