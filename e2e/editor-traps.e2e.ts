/*
 * Leaves the editor by the browser's back at awkward moments and checks what the app shows next.
 * Two tests share a sign-in that writes the crosshair "Mine" to the backend and reloads so that
 * the community list shows it; they then go back from the plain editor, from its open menu and
 * from its dialogs. The last test needs no account and loads three screens by their addresses.
 */
import { expect, test, type Page } from '@playwright/test';
import { seededEverydayGreen, storedDocuments } from './embedded-database';
import {
  dismissFollowInvitation,
  home,
  openHome,
  signIn,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';

// Ways out of a screen that used to leave something behind: an edit action, an open menu or
// dialog, a screen opened by its address with nothing to show.

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const card = (page: Page, name: string) =>
  page.locator('article.community-card').filter({ hasText: name });
const menuItems = (page: Page) => page.locator('ion-popover .editor-menu ion-item');
const dialog = (page: Page) => page.locator('ion-alert.editor-dialog').filter({ visible: true });
const isPhone = () => test.info().project.name === 'phone';
const createdAt = { __timestamp__: [1_900_000_000, 0] };

/** Signs in and gives the user a public crosshair "Mine", the newest of the community list. */
async function signInWithOwnCrosshair(page: Page) {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  // Exactly one user is expected, which is why the first document can be taken without a search by
  // name.
  await expect.poll(async () => (await storedDocuments(page, '^users/')).length).toBe(1);
  const [user] = await storedDocuments(page, '^users/');
  await writeBackendDocument(page, 'crosshairs/ana-mine', {
    ...(await seededEverydayGreen(page)),
    id: 'ana-mine',
    name: 'Mine',
    isPublic: true,
    numberOfVotes: 0,
    user: { id: user.id, fullName: user.fullName, avatar: null },
    createdAt,
    updatedAt: createdAt,
  });
  await page.reload();
  await dismissFollowInvitation(page);
}

async function openOwnCrosshair(page: Page) {
  await tabs(page).getByRole('button', { name: 'Community' }).click();
  await card(page, 'Mine').locator('.community-card__name').click();
  // The title confirms that the crosshair opened for editing, not as a copy, before a test goes
  // on.
  await expect(editor(page).getByText('Edit Crosshair', { exact: true })).toBeVisible();
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
}

test('"New Crosshair" after looking at an own crosshair creates a new one', async ({ page }) => {
  test.skip(isPhone(), 'the wide layout has the app bar entry');
  await signInWithOwnCrosshair(page);
  await openOwnCrosshair(page);
  // Going back without saving must also end the edit of "Mine"; otherwise the next editor could
  // still act on that document.
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await home(page).getByRole('button', { name: 'New Crosshair' }).click();
  await expect(editor(page).getByText('New Crosshair', { exact: true })).toBeVisible();
  await editor(page).getByTestId('editor-menu').click();
  // With no "Delete" on offer, the editor has let go of the crosshair opened before.
  await expect(menuItems(page)).toHaveText(['Reset']);
  await page.keyboard.press('Escape');
  await expect(menuItems(page).first()).toBeHidden();

  await editor(page).getByRole('textbox', { name: 'Name' }).fill('Brand New');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toBeHidden();
  // Both names must be there: had the save updated the old document, "Brand New" would have taken
  // the place of "Mine".
  await expect
    .poll(async () =>
      (await storedDocuments(page, '^crosshairs/[^/]+$')).map((stored) => stored.name).sort(),
    )
    .toEqual(expect.arrayContaining(['Brand New', 'Mine']));
  await expect(page.getByText('The crosshair could not be saved.')).toHaveCount(0);
});

test("the browser's back closes the editor's menu and its dialogs with it", async ({ page }) => {
  await signInWithOwnCrosshair(page);

  await openOwnCrosshair(page);
  await editor(page).getByTestId('editor-menu').click();
  await expect(menuItems(page).first()).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(menuItems(page).first()).toBeHidden();

  for (const [choice, title] of [
    ['Delete', 'Delete this crosshair?'],
    ['Reset', 'Reset Crosshair To Default'],
  ] as const) {
    // Going back has closed the editor, so each round has to open it anew.
    await openOwnCrosshair(page);
    await editor(page).getByTestId('editor-menu').click();
    await menuItems(page).filter({ hasText: choice }).click();
    await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    // The locator drops hidden alerts, so this counts only dialogs still showing over the main
    // screen.
    await expect(dialog(page)).toHaveCount(0);
  }
  // Nothing acted on a screen that had gone: the crosshair is still there.
  await expect(card(page, 'Mine')).toBeVisible();
  expect(await storedDocuments(page, '^crosshairs/ana-mine$')).toHaveLength(1);
});

test('a screen opened by its address with nothing to show gives way to the main screen', async ({
  page,
}) => {
  for (const path of ['/OthersProfileScreen', '/ProPlayerDetailsScreen', '/ReportScreen']) {
    // goto loads the app afresh, so nothing an earlier screen held in memory is left to show.
    await page.goto(path);
    await expect(tabs(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Zero matches is stricter than hidden: the screen must be out of the page altogether.
    await expect(page.locator(`.ion-page[data-route="${path}"]`)).toHaveCount(0);
  }
});
