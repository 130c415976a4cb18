import { isHomePageShown } from '../../../shared/after-paint';

/**
 * Whether the first community page can be seen: the main screen's page has entered and its
 * first card stands visible (the cards may be drawn a frame after the list has loaded), or the
 * list came back empty. Work that must not compete with the first cards waits for this.
 */
export function isFirstCommunityPageShown(): boolean {
  if (!isHomePageShown()) return false;
  const card = document.querySelector('.main-screen article.community-card');
  if (card === null)
    return document.querySelector('.main-screen :is(.community-list, .community-grid)') === null;
  return card.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}
