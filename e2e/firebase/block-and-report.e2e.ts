import type { Page } from '@playwright/test';
import {
  card,
  editor,
  expect,
  expectCommunityAfterReload,
  publishCrosshair,
  showCommunity,
  signedInPlayer,
  signInNew,
  test,
  toast,
  uniqueName,
} from './firebase-test';

// On the Firebase build: a report stored under the rules, and a block that hides the blocked
// player's crosshairs from the blocker and, through the backend's blocked-by mirror, the
// blocker's crosshairs from the blocked player.

const reportScreen = (page: Page) => page.locator('.ion-page[data-route="/ReportScreen"]');
const othersProfile = (page: Page) => page.locator('.ion-page[data-route="/OthersProfileScreen"]');
const alert = (page: Page) => page.locator('ion-alert').filter({ visible: true });

async function openCard(page: Page, crosshair: string): Promise<void> {
  await card(page, crosshair).locator('.community-card__name').click();
  await expect(editor(page).getByText('Copy Crosshair', { exact: true })).toBeVisible();
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
}

/** Reports the crosshair open in the editor, and is back in the editor. */
async function report(page: Page, reason: string): Promise<void> {
  await editor(page).getByTestId('editor-menu').click();
  await page.locator('ion-popover .editor-menu').getByText('Report', { exact: true }).click();
  await expect(reportScreen(page).getByText('Report Crosshair')).toBeVisible();
  await reportScreen(page).getByLabel('Describe the problem').fill(reason);
  await reportScreen(page).getByRole('button', { name: 'Report' }).click();
  await expect(reportScreen(page)).toBeHidden();
  await expect(editor(page)).toBeVisible();
}

test('a player reports a crosshair, then blocks its owner, and neither sees the other', async ({
  page,
  browser,
}) => {
  const ana = uniqueName('Ana');
  const anaCrosshair = uniqueName('Ana Cross');
  await signInNew(page, ana);
  await publishCrosshair(page, anaCrosshair);

  const ben = await signedInPlayer(browser, uniqueName('Ben'));
  const benCrosshair = uniqueName('Ben Cross');
  await publishCrosshair(ben, benCrosshair);
  await showCommunity(ben);
  await expect(card(ben, anaCrosshair)).toBeVisible();

  await openCard(ben, anaCrosshair);
  await report(ben, 'Copied from my profile');
  await expect(toast(ben)).toHaveText('Your report has been sent');
  await expect(toast(ben)).toBeHidden();
  // The report is stored: a second one is refused.
  await report(ben, 'Still copied');
  await expect(toast(ben)).toHaveText('You have already reported this crosshair');
  await editor(ben).locator('ion-back-button').click();
  await expect(editor(ben)).toBeHidden();

  await showCommunity(ben);
  await card(ben, anaCrosshair).getByRole('button', { name: ana }).click();
  await expect(othersProfile(ben).getByText(anaCrosshair)).toBeVisible();
  await othersProfile(ben).getByTestId('others-profile-menu').click();
  await ben.locator('ion-popover').getByText('Block', { exact: true }).click();
  await alert(ben).getByRole('button', { name: 'OK' }).click();
  await expect(toast(ben).filter({ hasText: 'You have blocked this user' })).toBeVisible();
  await expect(othersProfile(ben)).toBeHidden();

  await showCommunity(ben);
  await expect(card(ben, benCrosshair)).toBeVisible();
  await expect(card(ben, anaCrosshair)).toHaveCount(0);

  // Ana's own document now lists Ben among those who block her: his crosshairs leave her list.
  await expectCommunityAfterReload(page, async (p) => {
    await expect(card(p, anaCrosshair)).toBeVisible({ timeout: 2000 });
    await expect(card(p, benCrosshair)).toHaveCount(0, { timeout: 2000 });
  });
  await ben.context().close();
});
