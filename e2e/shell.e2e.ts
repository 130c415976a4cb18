import { expect, test } from '@playwright/test';
import { home, loginScreen, tab, tabs } from './main-screen-helpers';

test('the app starts on the main screen', async ({ page }) => {
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  await expect(tab(page, 'community')).toBeVisible();
  await expect(page).toHaveTitle('Helmark Crosshair Generator');
});

test('"/QrScannerScreen" with a double n is not a route and leads home', async ({ page }) => {
  await page.goto('/QrScannerScreen');
  await expect(tabs(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: '/QrScanerScreen' })).toHaveCount(0);
});

test('a pushed screen keeps the home screen alive beneath it', async ({ page }) => {
  await page.goto('/');
  const marker = await home(page).evaluate((element) => {
    (element as HTMLElement & { marker?: string }).marker = 'still the same page';
    return true;
  });
  expect(marker).toBe(true);

  // Signed out, the profile entry pushes the login screen over the main screen.
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(home(page)).toBeAttached();

  await loginScreen(page).locator('ion-back-button').click();
  await expect(home(page)).toBeVisible();
  expect(
    await home(page).evaluate((element) => (element as HTMLElement & { marker?: string }).marker),
  ).toBe('still the same page');
});
