/*
 * Follows the settings through storage, sign-out, remote switches and navigation, in a wide and a
 * phone project. On desktop they are a tab of the home page, elsewhere a routed page, and
 * `openSettings` hides the difference by returning the locator that fits. On phones it loads the
 * address anew, so the journey that waits for fetched values uses `openSettingsInApp`, which keeps
 * the app running. Storage is checked from inside the page, in the browser's private file system.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { encodeFrame } from '../src/platform/box/frame';
import { crc32 } from '../src/platform/box/crc32';
import { swipeToNext } from './preview-helpers';
import {
  dismissFollowInvitation,
  home,
  openHome,
  signIn,
  tab,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';

const settingsFile = 'settings.hive';

const settingsScreen = (page: Page) => page.locator('.ion-page[data-route="/SettingsScreen"]');

/** The settings tab of the wide layout, or on phones the settings screen. */
async function openSettings(page: Page): Promise<Locator> {
  // The desktop branch only presses a tab, so the app must already be open with its tabs showing.
  // The phone branch loads the screen by address and needs no earlier page, but drops whatever the
  // app held only in memory.
  if (test.info().project.name === 'desktop') {
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
    return tab(page, 'settings');
  }
  await page.goto('/SettingsScreen');
  await dismissFollowInvitation(page);
  return settingsScreen(page);
}

/**
 * Opens the settings without reloading the app, as its own buttons do, so that values the app
 * has fetched since start-up are in force. Left again at once if it was open.
 */
async function openSettingsInApp(page: Page): Promise<Locator> {
  if (test.info().project.name === 'desktop') {
    // Going to another tab first makes the press on "Settings" a real change of tab, even when the
    // settings were already showing.
    await tabs(page).getByRole('button', { name: 'Community' }).click();
    return openSettings(page);
  }
  if (await settingsScreen(page).isVisible()) {
    await page.goBack();
    await expect(settingsScreen(page)).toBeHidden();
  }
  // `pushState` changes the address without telling anyone, so the `popstate` event is dispatched
  // by hand for the router to notice. A `goto` would restart the app and lose the values it has
  // fetched.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/SettingsScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(settingsScreen(page)).toBeVisible();
  return settingsScreen(page);
}

/**
 * Opens the background dialog from the settings: the settings tab of the wide layout, or on
 * phones the settings screen.
 */
async function openBackgroundDialog(page: Page): Promise<Locator> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'Default Crosshair Background' }).click();
  const dialog = page.locator('ion-modal.default-background-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Gives 0 while the file doesn't exist, because `getFileHandle` rejects without `create`; callers
 * can therefore poll it from the very start. The name is passed as an argument since the callback
 * runs in the page and can't see this module's constants.
 */
async function settingsFileSize(page: Page): Promise<number> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(name).catch(() => null);
    return handle ? (await handle.getFile()).size : 0;
  }, settingsFile);
}

test('a setting chosen in one visit is still chosen after a reload', async ({ page }) => {
  await openHome(page);
  const dialog = await openBackgroundDialog(page);
  const preview = dialog.locator('.crosshair-preview');
  await expect(preview).toHaveAttribute('data-page', '0');

  await swipeToNext(page, preview);
  await swipeToNext(page, preview);
  await expect(preview).toHaveAttribute('data-page', '2');
  await expect.poll(() => settingsFileSize(page)).toBeGreaterThan(0);

  // A full load clears the app's memory, so the page number 2 found below has to come from
  // storage.
  await page.goto('/');
  await dismissFollowInvitation(page);
  const reopened = await openBackgroundDialog(page);
  await expect(reopened.locator('.crosshair-preview')).toHaveAttribute('data-page', '2');
});

test('an unreadable settings file stops start-up with a page that says why', async ({ page }) => {
  // A well-formed frame whose value type no reader knows.
  const frame = encodeFrame('orderBy', 'newest');
  const valueType = 4 + 1 + 1 + 'orderBy'.length; // after length, key type, key length, key
  // With the seven letters of "orderBy" the offset is 4 + 1 + 1 + 7 = 13. The error text expected
  // below repeats the 99.
  frame[valueType] = 99;
  // The checksum covers all but the last four bytes and is stored in those, low byte first. It has
  // to be computed after the type is changed, or it would no longer match the content. The offset
  // holds as long as the frame starts at byte 0 of its buffer.
  new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);

  await openHome(page);
  await expect.poll(() => settingsFileSize(page)).toBeGreaterThan(0);
  // Written from a page of the same origin that does not run the app, so no write of the app's
  // start can land after it.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    async ([name, bytes]) => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle(name, { create: true });
      // The stream starts from an empty file by default, so the frame replaces the old log
      // entirely, and the content takes effect on `close`. The bytes came over as a plain array of
      // numbers because arguments are serialised on their way into the page.
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    [settingsFile, [...frame]] as const,
  );

  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText(
    'Opening the settings store failed: Cannot read, unknown typeId: 99. Did you forget to register an adapter?',
  );
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('signed in, "Log Out" asks first, then signs out to the first tab', async ({ page }) => {
  await page.goto('/LoginScreen');
  await signIn(page);
  const settings = await openSettings(page);
  const phone = test.info().project.name !== 'desktop';
  // The phone screen has its own app bar; the wide layout's tab stands under the main one.
  await expect(settingsScreen(page).getByText('Settings', { exact: true })).toHaveCount(
    phone ? 1 : 0,
  );
  await expect(settings.getByText('Helmark Crosshair Generator')).toBeVisible();
  await expect(settings.getByText('Delete My Account')).toBeVisible();

  const dialog = page.locator('ion-modal.sign-out-dialog');
  await settings.getByText('Log Out').click();
  await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(settings.getByText('Delete My Account')).toBeVisible();

  await settings.getByText('Log Out').click();
  await dialog.getByRole('button', { name: 'Log Out' }).click();
  await expect(dialog).toBeHidden();
  await expect(home(page)).toBeVisible();
  await expect(tab(page, 'community')).toBeVisible();
  if (phone) await expect(page).toHaveURL(/\/$/);

  const after = await openSettings(page);
  // Waiting for an entry that is there when signed out proves the list has rendered, so the zero
  // counts after it mean something.
  await expect(after.getByText('Terms of Service & Privacy Policy')).toBeVisible();
  await expect(after.getByText('Log Out')).toHaveCount(0);
  await expect(after.getByText('Delete My Account')).toHaveCount(0);
});

test('the blocked users and account deletion entries open their screens', async ({ page }) => {
  await page.goto('/LoginScreen');
  await signIn(page);
  let settings = await openSettings(page);
  await settings.getByText('Blocked Users').click();
  await expect(page.locator('.ion-page[data-route="/BlockedUsers"]')).toBeVisible();
  await page.goBack();
  // Going back returns to settings that are already open, so they are only located again;
  // `openSettings` would reload them on phones.
  settings = test.info().project.name === 'desktop' ? tab(page, 'settings') : settingsScreen(page);
  await settings.getByText('Delete My Account').click();
  await expect(page.locator('.ion-page[data-route="/DeleteAccountScreen"]')).toBeVisible();
});

test('the remote switches add the channel entries, which open their pages', async ({
  page,
  context,
}) => {
  // Routed on the context, not the page, so that the tab opened later is answered here as well.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Page</h1>' }),
  );
  await openHome(page);
  await writeBackendDocument(page, 'system/remoteConfig', {
    enablePersonalTwitch: true,
    enablePersonalTiktok: true,
    twitchUrl: 'https://example.com/twitch',
  });
  // The switches are read when the list is built; the values arrive shortly after start-up.
  await page.goto('/');
  await dismissFollowInvitation(page);
  let settings = settingsScreen(page);
  // Each attempt opens the settings again, since an open list doesn't pick up late values. The
  // inner limit of one second leaves room for many attempts within the 20.
  await expect(async () => {
    settings = await openSettingsInApp(page);
    await expect(settings.getByText('TikTok', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(settings.getByText('Twitch', { exact: true })).toBeVisible();

  // The wait starts before the click; begun afterwards, it could miss a tab that opens at once.
  const opened = context.waitForEvent('page');
  await settings.getByText('Twitch', { exact: true }).click();
  const popup = await opened;
  await popup.waitForURL(/example\.com/);
  expect(popup.url()).toBe('https://example.com/twitch');
});

test('"/SettingsScreen" opens the settings, with an app bar of its own only on phones', async ({
  page,
}) => {
  await page.goto('/SettingsScreen');
  const screen = settingsScreen(page);
  await expect(screen.getByText('Default Crosshair Background')).toBeVisible();
  await expect(screen.locator('ion-header')).toHaveCount(
    test.info().project.name === 'desktop' ? 0 : 1,
  );
  await expect(screen.getByText('Log Out')).toHaveCount(0);
});
