import { expect, test, type Locator, type Page } from '@playwright/test';

// The share screen shows the current crosshair, the default profile at start.
const sharePreview = (page: Page) =>
  page.locator('.ion-page[data-route="/ShareCrosshairScreen"] .crosshair-preview').first();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return box;
}

/**
 * Drags the preview's pages from right to left, as a finger would to see the next one. It waits
 * for the pages to come to rest first: a drag that catches them still gliding starts from where
 * they are, short of the page shown as selected, and may fall back to it.
 */
async function swipeToNext(page: Page, preview: Locator): Promise<void> {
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

test('the preview draws the default profile over the first background with the swipe hint', async ({
  page,
}) => {
  await page.goto('/ShareCrosshairScreen');
  const preview = sharePreview(page);
  await expect(preview).toHaveAttribute('data-page', '0');
  await expect(preview.getByText('Swipe to change background')).toBeVisible();
  // 180 + 0 + 20 high, and the 200 × 200 drawing centred on it.
  const box = await boxOf(preview);
  expect(box.height).toBe(200);
  const drawing = await boxOf(preview.locator('.crosshair-preview-painters'));
  expect(drawing.x - box.x).toBeCloseTo((box.width - 200) / 2, 0);
  await expect(preview.locator('svg[data-painter="inner-lines"] rect')).toHaveCount(8);
});

test('a swipe in the background dialog becomes the background every preview starts on', async ({
  page,
}) => {
  await page.goto('/SettingsScreen');
  await page.getByRole('button', { name: 'Default Crosshair Background' }).click();
  const dialog = page.locator('ion-modal.default-background-dialog');
  const preview = dialog.locator('.crosshair-preview');
  await expect(preview).toHaveAttribute('data-page', '0');

  await swipeToNext(page, preview);
  await expect(preview).toHaveAttribute('data-page', '1');
  await swipeToNext(page, preview);
  await expect(preview).toHaveAttribute('data-page', '2');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // A fresh start reads the stored choice back.
  await page.goto('/ShareCrosshairScreen');
  await expect(sharePreview(page)).toHaveAttribute('data-page', '2');
});

test('a swipe on a preview that does not remember lasts only while it is shown', async ({
  page,
}) => {
  await page.goto('/ShareCrosshairScreen');
  const preview = sharePreview(page);
  await expect(preview).toHaveAttribute('data-page', '0');
  await swipeToNext(page, preview);
  await expect(preview).toHaveAttribute('data-page', '1');

  await page.reload();
  await expect(sharePreview(page)).toHaveAttribute('data-page', '0');
});
