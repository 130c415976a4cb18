/*
 * Checks that the app opens at its root with its heading and page title.
 */
import { expect, test } from '@playwright/test';

test('the app opens and shows its title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Helmark Crosshair Generator' })).toBeVisible();
  await expect(page).toHaveTitle('Helmark Crosshair Generator');
});
