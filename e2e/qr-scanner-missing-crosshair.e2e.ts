/*
 * Opens the scanner by its address and checks its message, its running video and the size of its
 * cut-out.
 */
import { expect, test } from '@playwright/test';
import { browserFilming, crosshairPayload } from './qr-codes';
import { scanner, snackBar } from './qr-scanner-helpers';

// The camera films the QR code of a crosshair that has been deleted.
test.use(browserFilming(crosshairPayload('deleted-crosshair')));

test('the code of a deleted crosshair says so and keeps the scanner open', async ({ page }) => {
  await page.goto('/QrScanerScreen');
  await expect(snackBar(page)).toHaveText('This crosshair no longer exists.');
  await expect(scanner(page)).toBeVisible();
  await expect(scanner(page).locator('video')).toHaveJSProperty('paused', false);
});

test('codes are read through a square cut-out, 200 on phones and 400 where there is room', async ({
  page,
}) => {
  await page.goto('/QrScanerScreen');
  const cutOut = await scanner(page).getByTestId('qr-cut-out').boundingBox();
  // Only the project named 'phone' expects 200; any other expects 400. The position is left out of
  // the comparison, and a cut-out without a box fails it.
  const side = test.info().project.name === 'phone' ? 200 : 400;
  expect(cutOut).toMatchObject({ width: side, height: side });
});
