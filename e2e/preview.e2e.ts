import { expect, test, type Page } from '@playwright/test';
import { boxOf, swipeToNext } from './preview-helpers';

// The share screen shows the current crosshair, the default profile at start.
const sharePreview = (page: Page) =>
  page.locator('.ion-page[data-route="/ShareCrosshairScreen"] .crosshair-preview').first();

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
