/**
 * The router outlet holds an entering page at opacity 0 (`ion-page-invisible`) until its
 * transition has run, a frame or more after the page was built. A page that is alone in the
 * outlet (the first page of the app) has nothing to animate from, so it is shown as soon as it
 * is built and its content is painted in the frame it is ready in. A page entering over another
 * keeps its transition.
 */
export function showIfFirstPage(page: HTMLElement | null): void {
  if (page?.parentElement?.childElementCount === 1) page.classList.remove('ion-page-invisible');
}
