/*
 * Walks through another user's profile with Tab, Enter, Escape and typed text, after one shared
 * route in: sign in, find the avatar on a community card, open the profile. Both tests then pick
 * an entry from the profile's menu, one leading to the block dialog and the other to the report
 * screen. Each ends by checking that focus is back on the menu button, so a keyboard user goes on
 * from where they left.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFocusWithin, signInByKeyboard, tabTo } from './keyboard-helpers';
import { putOffFollowInvitationWhenever } from './main-screen-helpers';

// Another user's profile by keys alone: its menu, the block dialog and the report screen.

const profile = (page: Page) => page.locator('.ion-page[data-route="/OthersProfileScreen"]');
const reportScreen = (page: Page) => page.locator('.ion-page[data-route="/ReportScreen"]');
const menuButton = (page: Page) => profile(page).getByRole('button', { name: 'More options' });
const menu = (page: Page) => page.locator('ion-popover').filter({ visible: true });

async function openNovasProfile(page: Page): Promise<void> {
  // Registered before the first page loads, so the handler is in place whenever the invitation
  // covers a control.
  await putOffFollowInvitationWhenever(page);
  await page.goto('/LoginScreen');
  await signInByKeyboard(page, 'Kay Board', 'kay@example.com');
  const avatar = page
    .locator('article.community-card')
    .filter({ hasText: 'Party Time' })
    .getByRole('button', { name: 'Nova Quill' });
  // Tabs pressed before the list has loaded would be spent on the controls around it.
  await expect(avatar).toBeVisible();
  await tabTo(page, avatar, { limit: 60 });
  await page.keyboard.press('Enter');
  await expect(profile(page).getByRole('heading', { name: 'Nova Quill' })).toBeVisible();
}

/** Opens the profile's "More options" menu and chooses `action`, by keys. */
async function chooseFromMenu(page: Page, action: string): Promise<void> {
  await tabTo(page, menuButton(page), { limit: 10 });
  await page.keyboard.press('Enter');
  // Focus must be inside the popover before the next Tab, or the presses would walk the profile
  // beneath it.
  await expectFocusWithin(menu(page));
  await tabTo(page, menu(page).getByRole('button', { name: action }), { limit: 3 });
  await page.keyboard.press('Enter');
}

test('the block dialog opens from the menu, shows the ring and closes with Escape', async ({
  page,
}) => {
  await openNovasProfile(page);
  await chooseFromMenu(page, 'Block');

  const dialog = page.locator('ion-alert.confirmation-dialog').filter({ visible: true });
  await expect(dialog.getByText('Block User')).toBeVisible();
  await expectFocusWithin(dialog);
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  await tabTo(page, cancel, { limit: 3 });
  // Focus reached by Tab has to be visible: a solid white outline 2px wide.
  await expect(cancel).toHaveCSS('outline', 'rgb(255, 255, 255) solid 2px');
  await page.keyboard.press('Escape');
  // The locator keeps visible alerts only, so the count drops to 0 whether the alert is removed or
  // merely hidden.
  await expect(dialog).toHaveCount(0);
  await expect(menuButton(page)).toBeFocused();
  await expect(profile(page)).toBeVisible();
});

test('a report is written and sent by keys, and the focus comes back to the menu', async ({
  page,
}) => {
  await openNovasProfile(page);
  await chooseFromMenu(page, 'Report');

  await expect(reportScreen(page).getByText('Report User')).toBeVisible();
  const reason = reportScreen(page).getByLabel('Describe the problem');
  // The limit keeps the path short: a field that takes more Tabs to reach is a failure too.
  await tabTo(page, reason, { limit: 5 });
  await page.keyboard.type('Rude name');
  await tabTo(page, reportScreen(page).getByRole('button', { name: 'Report' }), { limit: 3 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('Your report has been sent');
  await expect(reportScreen(page)).toBeHidden();
  await expect(menuButton(page)).toBeFocused();
});
