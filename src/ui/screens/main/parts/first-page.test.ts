/*
 * Checks that the invisible class comes off a page only when it is its outlet's sole child. The
 * cases use bare elements that never join the document, as the function looks only at the page's
 * parent and its number of children.
 */
import { describe, expect, it } from 'vitest';
import { showIfFirstPage } from './first-page';

function outletWith(pages: number): HTMLElement[] {
  const outlet = document.createElement('ion-router-outlet');
  const made = Array.from({ length: pages }, () => {
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    outlet.append(page);
    return page;
  });
  return made;
}

describe('showIfFirstPage', () => {
  it.each([
    { case: 'the only page of the outlet shows at once', pages: 1, shown: true },
    { case: 'a page entering over another keeps its transition', pages: 2, shown: false },
  ])('$case', ({ pages, shown }) => {
    // The last page appended plays the entering one: with two pages the outlet counts 2 children,
    // so the class stays.
    const entering = outletWith(pages).at(-1) ?? null;
    showIfFirstPage(entering);
    expect(entering?.classList.contains('ion-page-invisible')).toBe(!shown);
    expect(entering?.classList.contains('ion-page')).toBe(true);
  });

  it('leaves a page outside any outlet, and a missing one, alone', () => {
    const loose = document.createElement('div');
    loose.className = 'ion-page ion-page-invisible';
    showIfFirstPage(loose);
    showIfFirstPage(null);
    expect(loose.classList.contains('ion-page-invisible')).toBe(true);
  });
});
