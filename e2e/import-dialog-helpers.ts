import { expect, test, type Locator, type Page } from '@playwright/test';
import { home, tab, tabs } from './main-screen-helpers';

/** The texts a journey needs to reach the "Import Profile" dialog in one language. */
export interface ImportDialogTexts {
  importProfile: string;
  myProfile: string;
  loginWithGoogle: string;
  addAccount: string;
}

export const englishImportTexts: ImportDialogTexts = {
  importProfile: 'Import Profile',
  myProfile: 'My Profile',
  loginWithGoogle: 'Login with Google',
  addAccount: 'Add account',
};

export const importDialog = (page: Page) => page.locator('ion-modal.import-profile-dialog');

/**
 * Opens the "Import Profile" dialog: from the app bar on wide screens, and on phones from the
 * floating button of the profile tab, which shows once signed in.
 */
export async function openImportDialog(
  page: Page,
  texts: ImportDialogTexts = englishImportTexts,
): Promise<Locator> {
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  if (test.info().project.name === 'phone') {
    await tabs(page).getByRole('button', { name: texts.myProfile }).click();
    const login = page.locator('.ion-page[data-route="/LoginScreen"]');
    await login.getByRole('button', { name: texts.loginWithGoogle }).click();
    const chooser = page.getByTestId('account-chooser');
    await chooser.getByRole('textbox').nth(0).fill('Ana Tester');
    await chooser.getByRole('textbox').nth(1).fill('ana.tester@example.com');
    await chooser.getByRole('button', { name: texts.addAccount }).click();
    await expect(login).toBeHidden();
    await tabs(page).getByRole('button', { name: texts.myProfile }).click();
    await expect(tab(page, 'profile')).toBeVisible();
    await home(page).getByTestId('main-fab').click();
    await home(page)
      .locator('.mini-fab')
      .getByRole('button', { name: texts.importProfile })
      .click();
  } else {
    await home(page).getByRole('button', { name: texts.importProfile }).click();
  }
  const dialog = importDialog(page);
  await expect(dialog.getByRole('heading', { name: texts.importProfile })).toBeVisible();
  return dialog;
}
