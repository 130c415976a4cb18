import { expect, test, type Page } from '@playwright/test';
import { home, loginScreen, openHome, signIn, tab, tabs } from './main-screen-helpers';

// Tablets, small phones, landscape phones and desktop windows between the two usual projects.
// One project is enough: each journey sets its own size.
test.skip(({ hasTouch }) => hasTouch, 'the desktop project sets every size itself');

const settingsScreen = (page: Page) => page.locator('.ion-page[data-route="/SettingsScreen"]');

async function openProfileSignedIn(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await signIn(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(tab(page, 'profile')).toBeVisible();
}

test.describe('a tablet in portrait exactly 768 wide', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test('reaches the settings from the profile, as phones do, and logs out back home', async ({
    page,
  }) => {
    await openHome(page);
    await openProfileSignedIn(page);
    // The bottom bar has no settings entry, so the profile's app bar is the only way there.
    await tab(page, 'profile').getByRole('button', { name: 'Settings' }).click();
    const settings = settingsScreen(page);
    await expect(settings).toBeVisible();
    await expect(settings.locator('ion-toolbar').getByText('Settings')).toBeVisible();

    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(settings).toBeHidden();
    await tab(page, 'profile').getByRole('button', { name: 'Settings' }).click();
    await settings.getByText('Log Out').click();
    await page
      .locator('ion-modal.sign-out-dialog')
      .getByRole('button', { name: 'Log Out' })
      .click();
    await expect(settings).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'community')).toBeVisible();
  });
});

test.describe('a tablet in portrait 820 wide', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('has the settings in the side bar and none in the profile app bar', async ({ page }) => {
    await openHome(page);
    await openProfileSignedIn(page);
    await expect(tab(page, 'profile').getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
    await expect(tab(page, 'settings')).toBeVisible();
    await expect(home(page).locator('[data-screen="settings"] ion-toolbar')).toHaveCount(0);
  });
});
