import { expect, test } from '@playwright/test';
import { home, loginScreen, tab, tabs } from './main-screen-helpers';

test('the app starts on the main screen', async ({ page }) => {
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  await expect(tab(page, 'community')).toBeVisible();
  await expect(page).toHaveTitle('Helmark Crosshair Generator');
});

test('the font samples the page holds until the app draws are gone once it has', async ({
  page,
}) => {
  // They stand unseen in the page's root while the app's code loads; the app's first build
  // replaces them, so that no search of the page or reader finds them later.
  await page.goto('/');
  await expect(tab(page, 'community')).toBeVisible();
  await expect(page.locator('.font-warm-up')).toHaveCount(0);
  await expect(page.getByText('0123456789')).toHaveCount(0);
});

test('the first page is never held hidden once its first cards are built', async ({ page }) => {
  // Notes each change to the page in which a card stands on a main screen still held at
  // opacity 0: such a card waits for the page's entering transition before it can be seen.
  await page.addInitScript(() => {
    const seen = { hiddenCards: 0 };
    Object.assign(window, { firstPageCheck: seen });
    new MutationObserver(() => {
      if (document.querySelector('.ion-page-invisible[data-route="/"] article.community-card')) {
        seen.hiddenCards += 1;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto('/');
  await expect(home(page).locator('article.community-card').first()).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { firstPageCheck: { hiddenCards: number } }).firstPageCheck,
    ),
  ).toEqual({ hiddenCards: 0 });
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

test('a start that fails says so, and "Try again" starts the app afresh', async ({ page }) => {
  // The browser's private file system and the settings store's IndexedDB database, its fallback,
  // both refuse until the page is marked healthy, so the settings store, which start-up waits
  // for, fails.
  await page.addInitScript(() => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its receiver below
    const getDirectory = StorageManager.prototype.getDirectory;
    StorageManager.prototype.getDirectory = function (this: StorageManager) {
      if (window.name !== 'healthy') return Promise.reject(new Error('storage is unavailable'));
      return getDirectory.call(this);
    };
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its receiver below
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (window.name !== 'healthy' && name === 'helmark-box-files') {
        throw new DOMException('storage is unavailable', 'UnknownError');
      }
      return open.call(this, name, version);
    };
  });
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The app could not start.');
  await expect(alert).toContainText('storage is unavailable');
  await expect(tabs(page)).toHaveCount(0);

  await page.evaluate(() => (window.name = 'healthy'));
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('following a link records its analytics event', async ({ page, context }) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await page.goto('/SettingsScreen');
  const opened = context.waitForEvent('page');
  await page.getByText('Twitter', { exact: true }).click();
  await opened;
  await expect.poll(() => debugLines).toContain('Event logged: go_to_twitter');
});
