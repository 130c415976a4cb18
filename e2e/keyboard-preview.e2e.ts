/*
 * Drives the crosshair preview with the keyboard and reads back the page it announces. The two
 * slider tests reach the control with Tab first, so that the arrow keys land on it. The announced
 * aria-valuenow counts pages from 1 while shownBackground counts from 0, so page 2 goes with
 * background 1 and page 4 with background 3. The last test checks the opposite case, cards whose
 * preview must not become a slider or a Tab stop.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { tabTo } from './keyboard-helpers';
import { settingsWritten, shownBackground } from './preview-helpers';

// The backgrounds change by keys as well as by swiping: the preview is a slider of pages.

const backgroundSlider = (scope: Page | Locator) =>
  scope.getByRole('slider', { name: 'Swipe to change background' });

test('the arrow keys, Home and End move the share preview through its backgrounds', async ({
  page,
}) => {
  await page.goto('/ShareCrosshairScreen');
  const share = page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');
  const slider = backgroundSlider(share);
  await tabTo(page, slider);
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await expect(slider).toHaveAttribute('aria-valuemax', '4');

  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await expect.poll(() => shownBackground(slider)).toBe(1);
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', '4');
  // The last page stays the last: the pages do not wrap around.
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '4');
  await expect.poll(() => shownBackground(slider)).toBe(3);
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  // At the first page the value must stay 1; a wrap-around would give 4.
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await expect.poll(() => shownBackground(slider)).toBe(0);
  await expect(slider).toBeFocused();
});

test('a key press in the background dialog is stored like a swipe', async ({ page }) => {
  await page.goto('/SettingsScreen');
  const opener = page.getByRole('button', { name: 'Default Crosshair Background' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const dialog = page.locator('ion-modal.default-background-dialog');
  const slider = backgroundSlider(dialog);
  await tabTo(page, slider, { limit: 5 });
  // Two presses lead from page 1 to page 3, which relies on the fresh browser storage Playwright
  // gives each test.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The goto below loads the app anew, so the choice has to be in storage before it.
  await settingsWritten(page);

  await page.goto('/ShareCrosshairScreen');
  const share = backgroundSlider(page.locator('.ion-page[data-route="/ShareCrosshairScreen"]'));
  await expect(share).toHaveAttribute('aria-valuenow', '3');
  await expect.poll(() => shownBackground(share)).toBe(2);
});

test('community cards keep their previews out of the tab order', async ({ page }) => {
  await page.goto('/');
  const card = page.locator('article.community-card').first();
  // Waiting for the preview first keeps the zero count below from passing on a card not yet drawn.
  await expect(card.locator('.crosshair-preview')).toBeVisible();
  await expect(backgroundSlider(card)).toHaveCount(0);
  // The pattern matches any value, so even tabindex="-1" would fail here.
  await expect(card.locator('.crosshair-preview')).not.toHaveAttribute('tabindex', /.*/);
});
