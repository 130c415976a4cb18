/*
 * Checks what the backend holds after a signed-in user saves, copies, resets or deletes a
 * crosshair in the editor. The tests sign in from the profile tab, open a card of the community
 * list, act through the editor's fields, menu and dialogs, and then read the stored documents.
 * Those about the user's own crosshair first write one straight to the backend and reload, so that
 * the list is read again and shows it.
 */
import { expect, test, type Page } from '@playwright/test';
import { seededEverydayGreen, storedDocuments, type StoredDocument } from './embedded-database';
import {
  dismissFollowInvitation,
  home,
  openHome,
  signIn,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';

// Saving and deleting from the editor, as a signed-in user, against the embedded backend.

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
/**
 * hasText matches part of the text and ignores case, so "Mine" still finds the card after it is
 * renamed to "Mine, thicker".
 */
const card = (page: Page, name: string) =>
  community(page).locator('article.community-card').filter({ hasText: name });
const menuItems = (page: Page) => page.locator('ion-popover .editor-menu ion-item');
/**
 * Alerts that are in the page but hidden are left out, so a count of zero means that no dialog is
 * showing.
 */
const dialog = (page: Page) => page.locator('ion-alert.editor-dialog').filter({ visible: true });
const thickness = (page: Page) =>
  editor(page)
    .locator('[data-section="crosshair"] [data-setting="outlineThickness"]')
    .getByRole('textbox');
/**
 * Unlike in card, the name must match exactly, and the pattern admits only documents directly
 * under crosshairs. Two results for one name therefore mean two separate documents.
 */
const crosshairsNamed = async (page: Page, name: string) =>
  (await storedDocuments(page, '^crosshairs/[^/]+$')).filter((stored) => stored.name === name);

async function signInFromProfileTab(page: Page): Promise<StoredDocument> {
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  await expect.poll(async () => (await storedDocuments(page, '^users/')).length).toBeGreaterThan(0);
  const [user] = (await storedDocuments(page, '^users/')).filter(
    (stored) => stored.fullName === 'Ana Tester',
  );
  return user;
}

/** Opens a community card in the editor, once the editor's loading overlay has gone. */
async function openCard(page: Page, name: string) {
  await tabs(page).getByRole('button', { name: 'Community' }).click();
  await card(page, name).locator('.community-card__name').click();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
}

async function openMenu(page: Page) {
  await editor(page).getByTestId('editor-menu').click();
  await expect(menuItems(page).first()).toBeVisible();
}

/** Closes the menu without choosing; a key press while it is still coming in may be lost. */
async function closeMenu(page: Page) {
  // The key press and the check are retried together. The one-second limit ends a failed check
  // early, so that Escape is pressed again instead of one lost press using up the wait.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(menuItems(page).first()).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/**
 * Written as both the creation and the update time, so a test can tell that a save renewed the one
 * and left the other alone.
 */
const createdAt = { __timestamp__: [1_900_000_000, 0] };

/**
 * Signs in and gives the user a public crosshair "Mine" (document ana-mine, 2 votes), the newest
 * of the community list once the app has started again.
 */
async function signInWithOwnCrosshair(page: Page) {
  await openHome(page);
  const user = await signInFromProfileTab(page);
  const model = await seededEverydayGreen(page);
  // This has to follow the sign-in, because the owner's id and name come from the stored user.
  await writeBackendDocument(page, 'crosshairs/ana-mine', {
    ...model,
    id: 'ana-mine',
    name: 'Mine',
    isPublic: true,
    numberOfVotes: 2,
    user: { id: user.id, fullName: user.fullName, avatar: null },
    createdAt,
    updatedAt: createdAt,
  });
  await page.reload();
  await dismissFollowInvitation(page);
}

test("one's own crosshair is edited in place, then deleted after the confirmation", async ({
  page,
}) => {
  await signInWithOwnCrosshair(page);

  await openCard(page, 'Mine');
  await expect(editor(page).getByText('Edit Crosshair', { exact: true })).toBeVisible();
  await openMenu(page);
  // A list of texts must match in number and order, so this also shows that one's own crosshair
  // offers no "Report".
  await expect(menuItems(page)).toHaveText(['Reset', 'Delete']);
  await closeMenu(page);

  await editor(page).getByRole('textbox', { name: 'Name' }).fill('Mine, thicker');
  await thickness(page).fill('4');
  await thickness(page).press('Enter');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toBeHidden();
  await expect(home(page)).toBeVisible();

  // The same document, changed; its votes and creation time as they were.
  await expect
    .poll(async () => {
      const [stored] = await storedDocuments(page, '^crosshairs/ana-mine$');
      const primary = stored.primary as { crosshair: { outlineThickness: number } };
      // The new update time cannot be known beforehand, so it is reduced to whether it differs
      // from the one written. Both are compared as JSON text, because !== on two separate objects
      // is true even when their contents agree.
      return {
        name: stored.name,
        thickness: primary.crosshair.outlineThickness,
        votes: stored.numberOfVotes,
        createdAt: stored.createdAt,
        renewed: JSON.stringify(stored.updatedAt) !== JSON.stringify(createdAt),
      };
    })
    .toEqual({ name: 'Mine, thicker', thickness: 4, votes: 2, createdAt, renewed: true });
  // Still a single document under the new name: the save must not have added a second one beside
  // it.
  expect(await crosshairsNamed(page, 'Mine, thicker')).toHaveLength(1);

  await openCard(page, 'Mine');
  await openMenu(page);
  await menuItems(page).getByText('Delete', { exact: true }).click();
  // The dialog fades in; full opacity is the sign that its buttons are ready for a click.
  await expect(dialog(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await expect(dialog(page).getByRole('heading', { name: 'Delete this crosshair?' })).toBeVisible();
  await expect(
    dialog(page).getByText('Are you sure you want to delete this crosshair?'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(editor(page)).toBeVisible();

  await openMenu(page);
  await menuItems(page).getByText('Delete', { exact: true }).click();
  await expect(dialog(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  // Both the dialog and the editor close, back on the screen that opened the editor.
  await expect(dialog(page)).toHaveCount(0);
  await expect(editor(page)).toBeHidden();
  await expect(community(page)).toBeVisible();
  await expect.poll(() => storedDocuments(page, '^crosshairs/ana-mine$')).toEqual([]);
  // The community list is read again without the deleted crosshair.
  await expect(card(page, 'Mine')).toHaveCount(0);
  // Another card still showing proves that the list did not merely come back empty.
  await expect(card(page, 'Everyday Green')).toBeVisible();
});

test("saving a copy of someone else's crosshair adds a private one of one's own", async ({
  page,
}) => {
  await openHome(page);
  await signInFromProfileTab(page);
  // Taken before the copy is saved, to be compared whole with the same document at the end.
  const [source] = await storedDocuments(page, '^crosshairs/seed-crosshair-tight-cyan$');

  await openCard(page, 'Tight Cyan');
  await expect(editor(page).getByText('Copy Crosshair', { exact: true })).toBeVisible();
  // The source is public, yet its copy starts with the switch off, and the stored copy below is
  // private accordingly.
  await expect(editor(page).locator('.editor-privacy ion-toggle')).not.toHaveClass(
    /toggle-checked/,
  );
  await openMenu(page);
  await expect(menuItems(page)).toHaveText(['Reset', 'Report']);
  await closeMenu(page);

  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toBeHidden();

  await expect
    .poll(async () =>
      (await crosshairsNamed(page, 'Tight Cyan')).map((stored) => ({
        owner: (stored.user as { fullName: string }).fullName,
        isPublic: stored.isPublic,
        votes: stored.numberOfVotes,
      })),
    )
    .toEqual(
      expect.arrayContaining([
        { owner: 'Rook Bellamy', isPublic: true, votes: 1 },
        { owner: 'Ana Tester', isPublic: false, votes: 0 },
      ]),
    );
  // arrayContaining accepts extra entries, so the count is needed to rule out a third crosshair of
  // this name.
  expect(await crosshairsNamed(page, 'Tight Cyan')).toHaveLength(2);
  const [after] = await storedDocuments(page, '^crosshairs/seed-crosshair-tight-cyan$');
  expect(after).toEqual(source);
});

test('a reset while editing leaves nothing to update: saving says so and keeps the editor', async ({
  page,
}) => {
  await signInWithOwnCrosshair(page);
  await openCard(page, 'Mine');
  await openMenu(page);
  await menuItems(page).getByText('Reset', { exact: true }).click();
  await expect(dialog(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await dialog(page).getByRole('button', { name: 'Reset' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The title still says "Edit Crosshair" after the reset, but the save below must fail rather
  // than store the defaults over "Mine".
  await expect(editor(page).getByText('Edit Crosshair', { exact: true })).toBeVisible();

  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toContainText('The crosshair could not be saved.');
  await expect(editor(page)).toBeVisible();
  // A failed save must also take its loading overlay away, or the editor would stay covered.
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
  const [stored] = await storedDocuments(page, '^crosshairs/ana-mine$');
  expect(stored.name).toBe('Mine');
});
