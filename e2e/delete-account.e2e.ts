/*
 * Walks through account deletion in the browser and checks both the screens and the documents the
 * backend stores. The tests that need an account sign in a new user, give it a crosshair and a
 * report with fixed ids, and go from the settings through the confirmation to the dialog asking
 * for a new sign-in. From there one completes the deletion, one backs out step by step and one
 * checks the dialog's look. The Spanish test opens the delete screen directly by its address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { storedDocuments } from './embedded-database';
import { home, signIn, tab, tabs, writeBackendDocument } from './main-screen-helpers';

const settingsScreen = (page: Page) => page.locator('.ion-page[data-route="/SettingsScreen"]');
const deleteScreen = (page: Page) => page.locator('.ion-page[data-route="/DeleteAccountScreen"]');
const confirmDialog = (page: Page) => page.locator('ion-modal.confirm-deletion-dialog');
const verifyDialog = (page: Page) => page.locator('ion-modal.verify-account-dialog');
const chooser = (page: Page) => page.getByTestId('account-chooser');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Reads the running test's project, so it can be called only while a test runs, not while the file
 * loads.
 */
const isPhone = () => test.info().project.name === 'phone';

/** The settings as the app opens them: the wide layout's tab, or on phones a pushed screen. */
async function openSettings(page: Page): Promise<Locator> {
  if (!isPhone()) {
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
    return tab(page, 'settings');
  }
  // pushState fires no event of its own, so the popstate is sent by hand for the app to notice the
  // new address. A page.goto would load the whole app again instead.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/SettingsScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(settingsScreen(page)).toBeVisible();
  return settingsScreen(page);
}

/** Signs in a new account and gives it a crosshair and a report of its own; returns its id. */
async function signInWithData(page: Page, name: string): Promise<string> {
  await page.goto('/LoginScreen');
  await signIn(page, name);
  // storedDocuments reads once, so the poll waits until the sign-in has stored a user before the
  // lookup by name.
  await expect.poll(async () => (await storedDocuments(page, '^users/')).length).toBeGreaterThan(0);
  const user = (await storedDocuments(page, '^users/')).find((data) => data.fullName === name);
  const uid = String(user?.id);
  // A seeded crosshair lends its fields to give the new document a complete shape; the id, name
  // and owner written after the spread replace the seed's own.
  const [model] = await storedDocuments(page, '^crosshairs/seed-crosshair-tight-cyan$');
  const reference = { id: uid, fullName: name, avatar: null };
  await writeBackendDocument(page, 'crosshairs/mine', {
    ...model,
    id: 'mine',
    name: 'Mine',
    user: reference,
  });
  // The user is the reporter here, and the crosshair reported is a seeded one. This lets the
  // deletion test tell documents that are removed from one that is kept without the reporter's
  // name.
  await writeBackendDocument(page, 'reports/mine', {
    reason: 'spam',
    type: 'crosshair',
    status: 'open',
    reportedCrosshair: { id: 'seed-crosshair-tight-cyan', name: 'Tight Cyan' },
    reportedUser: null,
    reporter: reference,
  });
  return uid;
}

/** From the settings to the provider dialog: "Confirm deletion", then "Delete". */
async function openVerifyDialog(page: Page): Promise<void> {
  const settings = await openSettings(page);
  await settings.getByText('Delete My Account').click();
  await expect(deleteScreen(page).getByText('Delete My Account')).toBeVisible();
  await expect(deleteScreen(page).getByText(/^By deleting your account/)).toBeVisible();
  await deleteScreen(page).getByRole('button', { name: 'Confirm deletion' }).click();
  await expect(
    confirmDialog(page).getByText('Are you sure you want to delete your account?'),
  ).toBeVisible();
  await confirmDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(verifyDialog(page).getByText('Verify Account')).toBeVisible();
  await expect(verifyDialog(page).getByText('Log in again to continue')).toBeVisible();
}

test('deleting the account after signing in again removes its data and signs out', async ({
  page,
}) => {
  const uid = await signInWithData(page, 'Dana Delete');
  await openVerifyDialog(page);
  await verifyDialog(page).getByRole('button', { name: 'Google' }).click();
  await chooser(page).getByText('Dana Delete').click();

  await expect(toast(page)).toHaveText('Your account has been deleted.');
  await expect(deleteScreen(page)).toBeHidden();
  await expect(confirmDialog(page)).toBeHidden();
  await expect(verifyDialog(page)).toBeHidden();
  await expect(home(page)).toBeVisible();
  // On phones the settings were a pushed screen beneath the delete screen, so both must be gone
  // and the address back at the root.
  if (isPhone()) {
    await expect(settingsScreen(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  }

  // Only the user document is polled for. The crosshair and the report are then read once, so both
  // must have been dealt with by the time the user document is gone.
  await expect.poll(() => storedDocuments(page, `^users/${uid}$`)).toEqual([]);
  expect(await storedDocuments(page, '^crosshairs/mine$')).toEqual([]);
  const [report] = await storedDocuments(page, '^reports/mine$');
  // The report outlives its reporter: the id stays, while the name becomes an empty string.
  expect(report.reporter).toEqual({ id: uid, fullName: '', avatar: null });

  const settings = await openSettings(page);
  // Seeing this entry first proves that the settings are drawn; without it the two zero counts
  // below would also pass on a screen still loading.
  await expect(settings.getByText('Terms of Service & Privacy Policy')).toBeVisible();
  await expect(settings.getByText('Log Out')).toHaveCount(0);
  await expect(settings.getByText('Delete My Account')).toHaveCount(0);
});

test('closing the chooser or picking another account keeps everything; "Cancel" steps back', async ({
  page,
}) => {
  const uid = await signInWithData(page, 'Kai Keep');
  await openVerifyDialog(page);

  await verifyDialog(page).getByRole('button', { name: 'Google' }).click();
  // While the sign-in runs the dialog stays, so a late success is never lost.
  await expect(verifyDialog(page).getByRole('button', { name: 'Cancel' })).toBeDisabled();
  await chooser(page).getByRole('button', { name: 'Close' }).click();
  // Closing the chooser is the player's choice: no "Error", the dialog offers the choice again.
  await expect(verifyDialog(page).getByRole('button', { name: 'Cancel' })).toBeEnabled();
  await expect(verifyDialog(page)).toBeVisible();
  await expect(toast(page)).toBeHidden();

  // The second try picks an account other than the signed-in one. It must end in the error toast
  // and leave the dialog open, since the next step presses its "Cancel".
  await verifyDialog(page).getByRole('button', { name: 'Google' }).click();
  await chooser(page).getByLabel('Name').fill('Someone Else');
  await chooser(page).getByLabel('E-mail').fill('someone.else@example.com');
  await chooser(page).getByRole('button', { name: 'Add account' }).click();
  await expect(toast(page)).toHaveText('Error');

  await verifyDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(verifyDialog(page)).toBeHidden();
  await expect(confirmDialog(page)).toBeVisible();
  await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmDialog(page)).toBeHidden();
  await expect(deleteScreen(page)).toBeVisible();

  expect(await storedDocuments(page, `^users/${uid}$`)).toHaveLength(1);
  expect(await storedDocuments(page, '^crosshairs/mine$')).toHaveLength(1);
  await deleteScreen(page).locator('ion-back-button').click();
  // The screen is located directly because openSettings would push another settings screen on
  // phones, hiding whether the back button returned to the first.
  const settings = isPhone() ? settingsScreen(page) : tab(page, 'settings');
  await expect(settings.getByText('Delete My Account')).toBeVisible();
});

test.describe('with the browser in es-ES', () => {
  test.use({ locale: 'es-ES' });

  test("the warning's line break parts it into two paragraphs", async ({ page }) => {
    // The delete screen also opens by its address without a sign-in, which is all this text check
    // needs.
    await page.goto('/DeleteAccountScreen');
    const paragraphs = deleteScreen(page).locator('.confirm-deletion-layout__warning');
    await expect(paragraphs).toHaveCount(2);
    await expect(paragraphs.first()).toContainText('perfiles de mira.');
    await expect(paragraphs.last()).toHaveText(/^Toda tu información personal/);
    await expect(
      deleteScreen(page).getByRole('button', { name: 'Confirmar eliminación' }),
    ).toBeVisible();
  });
});

test('the verify dialog stands out on a raised surface, with Google in its own colours', async ({
  page,
}) => {
  // The account is needed to reach the dialog: signed out, the settings have no "Delete My
  // Account" entry.
  await signInWithData(page, 'Ray Raised');
  await openVerifyDialog(page);
  // Not the black of the page behind it.
  await expect(verifyDialog(page).locator('.modal-wrapper')).toHaveCSS(
    'background-color',
    'rgb(38, 38, 38)',
  );
  await expect(verifyDialog(page).getByRole('button', { name: 'Google' })).toBeVisible();
  await expect(verifyDialog(page).locator('ion-item img')).toHaveAttribute(
    'src',
    '/icons/google.png',
  );
});
