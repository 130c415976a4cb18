/*
 * Follows a scan from the profile tab into the editor and back, and checks what the scanner says
 * when no camera is found. The first test signs in and reaches the scanner through the app's own
 * buttons, so that there is a screen to go back to; the second goes straight to the scanner's
 * address.
 */
import { expect, test, type Page } from '@playwright/test';
import { home, openHome, signIn, tab, tabs } from './main-screen-helpers';
import { browserFilming, crosshairPayload } from './qr-codes';
import { editor, scanner, snackBar } from './qr-scanner-helpers';

// The camera films the QR code of a crosshair every start of the app has in its database.
test.use(browserFilming([crosshairPayload('seed-crosshair-everyday')]));

async function openScannerFromProfileTab(page: Page): Promise<void> {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  // The tab is tapped again after signing in, and only then is the profile expected.
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(tab(page, 'profile')).toBeVisible();
  await home(page).getByTestId('main-fab').click();
  await home(page).locator('.mini-fab').getByRole('button', { name: 'QR' }).click();
}

test('a scanned crosshair opens in the editor as a private copy; back leads home', async ({
  page,
}) => {
  await openScannerFromProfileTab(page);

  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByText('Copy Crosshair', { exact: true })).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Everyday Green');
  // An unchecked toggle is what makes the copy private.
  await expect(editor(page).locator('.editor-privacy ion-toggle')).not.toHaveClass(
    /toggle-checked/,
  );
  // The editor took the scanner's place, camera and all.
  await expect(scanner(page)).toHaveCount(0);

  await editor(page).locator('ion-back-button').click();
  await expect(tab(page, 'profile')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a device without a camera says so', async ({ page }) => {
  // Replaced before the app's scripts run, this overrides the fake camera set for the whole file.
  // NotFoundError is the name browsers use when no matching device exists.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await page.goto('/QrScanerScreen');
  await expect(snackBar(page)).toHaveText('No camera found.');
  await expect(scanner(page)).toBeVisible();
});
