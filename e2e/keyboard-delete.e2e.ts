/*
 * Runs one long journey in which each stage needs the one before: sign in, save a crosshair,
 * reopen and delete it, then delete the account that owned it. Controls are reached with tabTo,
 * whose limits cap how many presses each may take, and a key press then acts on the focused
 * control. Overlays are waited for before Tab is pressed inside them. The account's deletion
 * passes through two stacked dialogs and the account chooser, and ends with a toast.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFocusWithin, signInByKeyboard, tabTo } from './keyboard-helpers';
import { home, putOffFollowInvitationWhenever, tab, tabs } from './main-screen-helpers';

// Deleting a crosshair and then the account, by keys alone.

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const deleteScreen = (page: Page) => page.locator('.ion-page[data-route="/DeleteAccountScreen"]');
const confirmDialog = (page: Page) => page.locator('ion-modal.confirm-deletion-dialog');
const verifyDialog = (page: Page) => page.locator('ion-modal.verify-account-dialog');

/** The settings: the wide layout's tab, or on phones the screen the profile tab opens. */
async function openSettings(page: Page) {
  // The wide layout's settings are a tab of the main screen, so the tab itself is returned; the
  // phone branch returns a separate page. Callers search inside whichever locator they get.
  if (test.info().project.name !== 'phone') {
    await tabTo(page, tabs(page).getByRole('button', { name: 'Settings' }), { limit: 60 });
    await page.keyboard.press('Enter');
    return tab(page, 'settings');
  }
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the app's router notice. Unlike page.goto, this does not reload the document.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/SettingsScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const screen = page.locator('.ion-page[data-route="/SettingsScreen"]');
  await expect(screen).toBeVisible();
  return screen;
}

test('a saved crosshair and then the account are deleted by keys', async ({ page }) => {
  await putOffFollowInvitationWhenever(page);
  await page.goto('/LoginScreen');
  await signInByKeyboard(page, 'Kay Board', 'kay@example.com');
  await expect(home(page)).toBeVisible();

  // A crosshair of one's own, saved from the editor and opened again from the profile tab.
  await page.goto('/CreateCrosshairScreen');
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();
  // Past the app bar, the background slider and the preview's four size buttons.
  await tabTo(page, editor(page).getByLabel('Name').first(), { limit: 16 });
  await page.keyboard.type('Keyed');
  // Save lies before the name field in the tab order, hence the walk backwards.
  await tabTo(page, editor(page).getByRole('button', { name: 'Save' }), {
    limit: 10,
    backwards: true,
  });
  await page.keyboard.press('Enter');
  await expect(editor(page)).toBeHidden();
  await tabTo(page, tabs(page).getByRole('button', { name: 'My Profile' }), { limit: 60 });
  await page.keyboard.press('Enter');
  // A locator is looked up afresh at each use, so this same one finds the saved crosshair now and
  // shows further down that it is gone.
  const name = tab(page, 'profile').getByRole('button', { name: 'Keyed' });
  await tabTo(page, name, { limit: 20 });
  await page.keyboard.press('Enter');
  // The title tells that the saved crosshair was opened for editing.
  await expect(editor(page).getByText('Edit Crosshair')).toBeVisible();

  await tabTo(page, editor(page).getByRole('button', { name: 'More options' }), { limit: 15 });
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-popover').filter({ visible: true });
  // Tab presses made before the popover holds the focus would move through the editor beneath it.
  // The alert further down is waited for in the same way.
  await expectFocusWithin(menu);
  await tabTo(page, menu.getByRole('button', { name: 'Delete' }), { limit: 3 });
  await page.keyboard.press('Enter');
  // The visible filter leaves out alerts that are in the document but not shown.
  const dialog = page.locator('ion-alert.editor-dialog').filter({ visible: true });
  await expect(dialog.getByRole('heading', { name: 'Delete this crosshair?' })).toBeVisible();
  await expectFocusWithin(dialog);
  await tabTo(page, dialog.getByRole('button', { name: 'Delete' }), { limit: 4 });
  await page.keyboard.press('Enter');
  await expect(editor(page)).toBeHidden();
  // The editor closing alone would not prove the deletion; the name also has to be gone from the
  // profile tab.
  await expect(name).toHaveCount(0);

  const settings = await openSettings(page);
  await tabTo(page, settings.getByRole('button', { name: 'Delete My Account' }), { limit: 60 });
  await page.keyboard.press('Enter');
  await tabTo(page, deleteScreen(page).getByRole('button', { name: 'Confirm deletion' }), {
    limit: 5,
  });
  await page.keyboard.press('Enter');
  await expect(
    confirmDialog(page).getByText('Are you sure you want to delete your account?'),
  ).toBeVisible();
  await tabTo(page, confirmDialog(page).getByRole('button', { name: 'Delete' }), { limit: 4 });
  await page.keyboard.press('Enter');
  // Escape steps back one dialog at a time, as "Cancel" does.
  await expect(verifyDialog(page).getByText('Verify Account')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(verifyDialog(page)).toBeHidden();
  await expect(confirmDialog(page)).toBeVisible();
  // The focus has to return to the button that opened the upper dialog, because the next Enter is
  // pressed without any Tab and relies on it to open that dialog again.
  await expect(confirmDialog(page).getByRole('button', { name: 'Delete' })).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(verifyDialog(page).getByText('Verify Account')).toBeVisible();
  await tabTo(page, verifyDialog(page).getByRole('button', { name: 'Google' }), { limit: 4 });
  await page.keyboard.press('Enter');
  const chooser = page.getByTestId('account-chooser');
  await expect(chooser.getByText('Choose an account')).toBeVisible();
  // A pattern rather than a string, matching the account whose label contains the name used at
  // sign-in, whatever else the label holds.
  await tabTo(page, chooser.getByRole('button', { name: /Kay Board/ }), { limit: 6 });
  await page.keyboard.press('Enter');
  // The toast is checked before the closed screen, as a message may be on show only for a while.
  await expect(page.getByTestId('toast')).toHaveText('Your account has been deleted.');
  await expect(deleteScreen(page)).toBeHidden();
});
