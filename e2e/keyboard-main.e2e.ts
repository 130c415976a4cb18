/*
 * Moves through the main screen with Tab, Enter, Space and Escape, covering the tabs, a card that
 * opens the editor, and the floating button with its small actions. The tests that need the
 * profile tab sign in through openProfileByKeyboard first. The recurring check is where the focus
 * lands once something closes, because the next key press in the same test often relies on it.
 * Limits of 60 leave room for the many stops a list of cards can put before a control.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInByKeyboard, tabTo } from './keyboard-helpers';
import { dismissFollowInvitation, home, openHome, tab, tabs } from './main-screen-helpers';

// The main screen by keys alone, on the phone's bottom bar and the wide layout's side bar.

const fab = (page: Page) => home(page).getByTestId('main-fab').getByRole('button');
/**
 * Matches only while the action menu is open, as the small buttons are absent from the document
 * when it is closed.
 */
const miniButton = (page: Page, label: string) =>
  home(page).locator('.mini-fab').getByRole('button', { name: label });
const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');

/**
 * Expects a signed-out user on the main screen. The first Enter on the entry leads to the login
 * screen, and only a second one, after signing in, opens the tab; the entry is therefore reached
 * twice.
 */
async function openProfileByKeyboard(page: Page): Promise<void> {
  const profileEntry = tabs(page).getByRole('button', { name: 'My Profile' });
  await tabTo(page, profileEntry, { limit: 60 });
  await page.keyboard.press('Enter');
  await signInByKeyboard(page, 'Kay Board', 'kay@example.com');
  await expect(tabs(page)).toBeVisible();
  await tabTo(page, profileEntry, { limit: 60 });
  await page.keyboard.press('Enter');
  await expect(tab(page, 'profile')).toBeVisible();
}

test('Tab and Enter switch the tabs', async ({ page }) => {
  await openHome(page);
  await dismissFollowInvitation(page);
  await tabTo(page, tabs(page).getByRole('button', { name: 'Pros' }), { limit: 60 });
  await page.keyboard.press('Enter');
  await expect(tab(page, 'pros')).toBeVisible();
  // Community comes before Pros in the tab order, so the walk goes backwards. Space is pressed
  // this time, so both keys that work a button are covered.
  await tabTo(page, tabs(page).getByRole('button', { name: 'Community' }), {
    limit: 60,
    backwards: true,
  });
  await page.keyboard.press('Space');
  await expect(tab(page, 'community')).toBeVisible();
});

test("a card's name opens the crosshair in the editor", async ({ page }) => {
  await openHome(page);
  await dismissFollowInvitation(page);
  // Takes the first card only, so the test needs "Everyday Green" at the head of the list.
  const name = home(page).locator('article.community-card').first().getByRole('button', {
    name: 'Everyday Green',
  });
  await tabTo(page, name, { limit: 60 });
  await page.keyboard.press('Enter');
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByLabel('Name').first()).toHaveValue('Everyday Green');

  // Leaving the editor gives the focus back to the card's name.
  await tabTo(page, editor(page).getByRole('button', { name: 'Back', exact: true }), {
    limit: 10,
  });
  await page.keyboard.press('Enter');
  await expect(editor(page)).toBeHidden();
  // The walk back relies on the main screen keeping its state beneath the editor, so that the same
  // name can take the focus again.
  await expect(name).toBeFocused();
});

test('the action menu opens to Tab, closes with Escape and keeps the focus', async ({ page }) => {
  await openHome(page);
  await dismissFollowInvitation(page);
  await openProfileByKeyboard(page);

  await tabTo(page, fab(page), { limit: 60 });
  await page.keyboard.press('Enter');
  await expect(home(page).locator('.mini-fab')).toHaveCount(3);
  // Drawn top to bottom QR, import, new; Tab goes upwards from the main button.
  const tops = await home(page)
    .locator('.mini-fab')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().top));
  // The positions are in document order, and a larger top is lower on the screen. The first small
  // button is thus the lowest, next to the main one, and Tab climbs from there: new, import, QR.
  expect(tops[0]).toBeGreaterThan(tops[1]);
  expect(tops[1]).toBeGreaterThan(tops[2]);
  await page.keyboard.press('Tab');
  await expect(miniButton(page, 'New Crosshair')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(home(page).locator('.mini-fab')).toHaveCount(0);
  // The label is part of the check: the button reads "Show actions" again once the menu has
  // closed.
  await expect(home(page).getByRole('button', { name: 'Show actions' })).toBeFocused();

  // A dialog opened from a small button hands the focus back to the main button.
  await page.keyboard.press('Enter');
  // Enter reopened the menu from the main button, so the first Tab lands on "New Crosshair" and
  // the second on "Import Profile".
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(miniButton(page, 'Import Profile')).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = page.locator('ion-modal.import-profile-dialog');
  await expect(dialog).toBeVisible();
  // Choosing an action closes the menu, which removes the small button that was pressed. It cannot
  // take the focus back later, so the main button has to.
  await expect(home(page).locator('.mini-fab')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(home(page).getByRole('button', { name: 'Show actions' })).toBeFocused();
});
