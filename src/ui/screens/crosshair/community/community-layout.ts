import { MyStyles } from '../../../../utils/styles';

/**
 * Whether a banner stands before the card at this position: at every positive multiple of the
 * frequency. A frequency of 0 or below (a remote value out of range) places none.
 */
export function isBannerPosition(index: number, frequency: number): boolean {
  return frequency > 0 && index > 0 && index % frequency === 0;
}

/** The space between two items of the phones' list. */
export const listGap = 20;

/**
 * The least height that stands above the first card of the phones' list: the app bar (a
 * toolbar, 56 high at the least), the filters' row (56, held at that height while their code
 * loads) and one gap. A safe-area inset or larger text only add to it.
 */
export const leastAboveFirstCard = 56 + 56 + listGap;

/**
 * How many cards of the phones' list can stand in a window this high, the first one starting
 * `above` from the window's top (at least one card). Counting with less above than there is
 * only draws a card more; the cards below them are drawn once the first ones are on screen.
 */
export function cardsInFirstWindow(windowHeight: number, cardHeight: number, above = 0): number {
  return Math.max(1, Math.ceil((windowHeight - above) / (cardHeight + listGap)));
}

/** Columns of the community grid on screens wider than a phone. */
export function gridColumns(width: number): number {
  if (MyStyles.isTablet(width)) return 2;
  if (MyStyles.isDesktop(width)) return 3;
  return 4;
}

/** The part of a scrolling box that decides whether its end is on screen. */
export interface ScrollExtent {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/**
 * Whether the list shows its very end: scrolled all the way down, or too short to scroll at all.
 * A box that is not laid out (its tab or page hidden) shows nothing, so no end either.
 */
export function showsListEnd({ scrollTop, clientHeight, scrollHeight }: ScrollExtent): boolean {
  if (clientHeight <= 0) return false;
  // Rounding absorbs the fractions of a pixel of scaled screens.
  return Math.ceil(scrollTop + clientHeight) >= scrollHeight;
}
