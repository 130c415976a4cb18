import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef } from 'react';

/**
 * A swipeable carousel over the element `viewportRef` is given, made only when it is first
 * needed: `carousel()` makes it (and returns it) at the first touch, click or key. Until then
 * the pages stand where their own style puts them. Making one measures every page, which a
 * list of previews would otherwise do for each card before its first frame, for pages that
 * most players never swipe.
 *
 * The viewport calls `carousel()` from a pointer-down listener of the capture phase: pointer
 * events come before the mouse and touch events the carousel listens to, so it is in place
 * for the very touch that made it.
 */
export function useCarouselOnFirstUse(
  startIndex: number,
  onSelect: (index: number) => void,
): {
  viewportRef: (element: HTMLDivElement | null) => void;
  carousel: () => EmblaCarouselType | null;
} {
  const viewport = useRef<HTMLDivElement | null>(null);
  const made = useRef<EmblaCarouselType | null>(null);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  });

  const forget = useCallback(() => {
    made.current?.destroy();
    made.current = null;
  }, []);

  const viewportRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element !== viewport.current) forget();
      viewport.current = element;
    },
    [forget],
  );

  const carousel = useCallback(() => {
    if (made.current === null && viewport.current !== null) {
      // Pages are never trimmed or looped: each of the four stays one whole page.
      const api = EmblaCarousel(viewport.current, {
        startIndex,
        loop: false,
        containScroll: false,
      });
      api.on('select', () => onSelectRef.current(api.selectedScrollSnap()));
      made.current = api;
    }
    return made.current;
  }, [startIndex]);

  useEffect(() => forget, [forget]);
  return { viewportRef, carousel };
}
