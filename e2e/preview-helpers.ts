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
export async function swipeToNext(page: Page, preview: Locator): Promise<void> {
  const box = await boxOf(preview);
  const selected = Number(await preview.getAttribute('data-page'));
  const pages = preview.locator('.crosshair-preview__pages');
  await expect
    .poll(async () => (await boxOf(pages)).x - box.x)
    .toBeCloseTo(-selected * box.width, 0);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}
