import type { Locator, Page } from '@playwright/test';
import { home, tab, tabs } from '../main-screen-helpers';
import {
  card,
  expect,
  expectCommunityAfterReload,
  isPhone,
  publishCrosshair,
  showCommunity,
  signedInPlayer,
  signInNew,
  test,
  toast,
  uniqueName,
} from './firebase-test';

// On the Firebase build: deleting the account signs in again through the Auth emulator,
// deletes the account there, and the backend's clean-up removes what it had published.

const settingsScreen = (page: Page) => page.locator('.ion-page[data-route="/SettingsScreen"]');
const deleteScreen = (page: Page) => page.locator('.ion-page[data-route="/DeleteAccountScreen"]');
const confirmDialog = (page: Page) => page.locator('ion-modal.confirm-deletion-dialog');
const verifyDialog = (page: Page) => page.locator('ion-modal.verify-account-dialog');
const chooser = (page: Page) => page.getByTestId('account-chooser');

async function openSettings(page: Page): Promise<Locator> {
  if (!isPhone()) {
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
    return tab(page, 'settings');
  }
  // Phones open the settings as a pushed screen, also while nobody is signed in.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/SettingsScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(settingsScreen(page)).toBeVisible();
  return settingsScreen(page);
}

test('deleting the account signs in again, signs out and takes its crosshairs away', async ({
  page,
  browser,
}) => {
  const dana = uniqueName('Dana');
  const crosshair = uniqueName('Dana Cross');
  await signInNew(page, dana);
  await publishCrosshair(page, crosshair);
  const other = await signedInPlayer(browser, uniqueName('Omar'));
  await showCommunity(other);
  await expect(card(other, crosshair)).toBeVisible();

  const settings = await openSettings(page);
  await settings.getByText('Delete My Account').click();
  await deleteScreen(page).getByRole('button', { name: 'Confirm deletion' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(verifyDialog(page).getByText('Log in again to continue')).toBeVisible();
  await verifyDialog(page).getByRole('button', { name: 'Google' }).click();
  // The account added at sign-in is offered again.
  await chooser(page).getByText(dana).click();

  await expect(toast(page)).toHaveText('Your account has been deleted.');
  await expect(deleteScreen(page)).toBeHidden();
  await expect(home(page)).toBeVisible();
  const after = await openSettings(page);
  await expect(after.getByText('Terms of Service & Privacy Policy')).toBeVisible();
  await expect(after.getByText('Log Out')).toHaveCount(0);
  await expect(after.getByText('Delete My Account')).toHaveCount(0);

  // Signed out after a fresh start too, and the crosshair is gone for everybody.
  await expectCommunityAfterReload(page, async (p) => {
    await expect(card(p, crosshair)).toHaveCount(0, { timeout: 2000 });
  });
  await expectCommunityAfterReload(other, async (p) => {
    await expect(card(p, crosshair)).toHaveCount(0, { timeout: 2000 });
  });
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(page.locator('.ion-page[data-route="/LoginScreen"]')).toBeVisible();
  await other.context().close();
});
