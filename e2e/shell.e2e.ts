import { expect, test } from '@playwright/test';

const namedRoutes = [
  '/QrScanerScreen',
  '/ProPlayerDetailsScreen',
  '/OthersProfileScreen',
  '/SettingsScreen',
  '/DeleteAccountScreen',
  '/ShareCrosshairScreen',
  '/ReportScreen',
  '/BlockedUsers',
];

const home = (page: import('@playwright/test').Page) => page.locator('.ion-page[data-route="/"]');

test('the app starts on the home placeholder', async ({ page }) => {
  await page.goto('/');
  await expect(
    home(page).getByRole('heading', { name: 'Helmark Crosshair Generator' }),
  ).toBeVisible();
  await expect(page).toHaveTitle('Helmark Crosshair Generator');
});

for (const route of namedRoutes) {
  test(`${route} opens its placeholder`, async ({ page }) => {
    await page.goto(route);
    await expect(page.getByRole('heading', { name: route, exact: true })).toBeVisible();
  });
}

test('"/QrScannerScreen" with a double n is not a route and leads home', async ({ page }) => {
  await page.goto('/QrScannerScreen');
  await expect(
    home(page).getByRole('heading', { name: 'Helmark Crosshair Generator' }),
  ).toBeVisible();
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

  await page.getByText('/SettingsScreen', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '/SettingsScreen', exact: true })).toBeVisible();
  await expect(home(page)).toBeAttached();

  await page.locator('.ion-page[data-route="/SettingsScreen"] ion-back-button').click();
  await expect(home(page)).toBeVisible();
  expect(
    await home(page).evaluate((element) => (element as HTMLElement & { marker?: string }).marker),
  ).toBe('still the same page');
});
