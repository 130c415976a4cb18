import { expect, test, type Page } from '@playwright/test';
import { dismissFollowInvitation, home, openHome, signIn, tab, tabs } from './main-screen-helpers';

// Two tabs of the app in one browser share its database. What each writes at the same moment
// as the other must survive in both.

const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
const cardNames = (page: Page) => community(page).locator('.community-card__name');
const othersProfile = (page: Page) => page.locator('.ion-page[data-route="/OthersProfileScreen"]');
const alert = (page: Page) => page.locator('ion-alert').filter({ visible: true });

/** Opens the block dialog for the owner of a card, ready for its "OK". */
async function askToBlock(page: Page, crosshair: string, owner: string): Promise<void> {
  await community(page)
    .locator('article.community-card')
    .filter({ hasText: crosshair })
    .getByRole('button', { name: owner })
    .click();
  await othersProfile(page).getByTestId('others-profile-menu').click();
  await page.locator('ion-popover').getByText('Block', { exact: true }).click();
  await expect(alert(page).getByRole('heading', { name: 'Block User' })).toBeVisible();
}

test('two tabs blocking two users at the same moment keep both blocks', async ({
  page,
  context,
}) => {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  await tabs(page).getByRole('button', { name: 'Community' }).click();
  await expect(cardNames(page)).toHaveCount(5);

  const other = await context.newPage();
  await openHome(other);
  await dismissFollowInvitation(other);
  await expect(cardNames(other)).toHaveCount(5);

  await askToBlock(page, 'Party Time', 'Nova Quill');
  await askToBlock(other, 'Everyday Green', 'Rook Bellamy');
  await Promise.all(
    [page, other].map((tabPage) => alert(tabPage).getByRole('button', { name: 'OK' }).click()),
  );

  // Each tab, and a fresh start, leaves out both users' crosshairs.
  for (const tabPage of [page, other]) {
    await expect(home(tabPage)).toBeVisible();
    await tabs(tabPage).getByRole('button', { name: 'Community' }).click();
    await expect(tab(tabPage, 'community')).toBeVisible();
    await expect(cardNames(tabPage)).toHaveText(['Long Range']);
  }
  await other.reload();
  await dismissFollowInvitation(other);
  await expect(cardNames(other)).toHaveText(['Long Range']);
});
