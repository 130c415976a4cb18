import { expect, type Locator, type Page } from '@playwright/test';

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return box;
}

/**
 * Drags the preview's pages from right to left, as a finger would to see the next one. It waits
 * for the pages to come to rest first: a drag that catches them still gliding starts from where
 * they are, short of the page shown as selected, and may fall back to it.
 */
/** Waits until the pages stand still on the page shown as selected. */
async function waitForRest(preview: Locator): Promise<void> {
  const box = await boxOf(preview);
  const selected = Number(await preview.getAttribute('data-page'));
  const pages = preview.locator('.crosshair-preview__pages');
  await expect
    .poll(async () => (await boxOf(pages)).x - box.x)
    .toBeCloseTo(-selected * box.width, 0);
}

export async function swipeToNext(page: Page, preview: Locator): Promise<void> {
  const box = await boxOf(preview);
  await waitForRest(preview);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}

/** The background page the player sees: the one under the middle of the preview. */
export function shownBackground(preview: Locator): Promise<number> {
  return preview.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const page = hit?.closest<HTMLElement>('[data-background-index]');
    return page ? Number(page.dataset.backgroundIndex) : -1;
  });
}

/**
 * Drags a finger across the preview through the browser's own touch input, starting on the
 * crosshair drawing so that the touch meets it first: `toNext` from right to left, else back.
 * Like `swipeToNext`, it waits for the pages to come to rest first.
 */
export async function swipeByTouch(page: Page, preview: Locator, toNext = true): Promise<void> {
  await waitForRest(preview);
  const drawing = await boxOf(preview.locator('.crosshair-preview-painters'));
  const box = await boxOf(preview);
  const y = drawing.y + drawing.height / 2;
  const from = toNext ? drawing.x + drawing.width - 10 : drawing.x + 10;
  const to = from + (toNext ? -1 : 1) * box.width * 0.7;
  await touchDrag(page, { x: from, y }, { x: to, y });
}

/** Drags one finger in a straight line through the browser's own touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [
    { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the page writes nothing to its settings file: each write holds a Web Lock named
 * after its box, and a page left while one is held loses it. Two looks in a row, since a
 * second write asks for the lock only once the first has let it go.
 */
export async function settingsWritten(page: Page): Promise<void> {
  let idleLooks = 0;
  await expect
    .poll(async () => {
      const busy = await page.evaluate(async () => {
        const { held = [], pending = [] } = await navigator.locks.query();
        return [...held, ...pending].some((lock) => lock.name?.startsWith('box:') === true);
      });
      idleLooks = busy ? 0 : idleLooks + 1;
      return idleLooks;
    })
    .toBeGreaterThanOrEqual(2);
}
