import { expect, test } from '@playwright/test';
import { browserFilming, crosshairPayload } from './qr-codes';
import { editor, scanner, snackBar } from './qr-scanner-helpers';

// The camera films, one a second, codes meant for other apps, a code of this app's that names
// a stored crosshair but is not of the crosshair type, and last a deleted crosshair's code.
test.use(
  browserFilming([
    'https://example.com/crosshair/seed-crosshair-everyday',
    'seed-crosshair-everyday',
    '["crosshair","seed-crosshair-everyday"]',
    JSON.stringify({ type: 'user', id: 'seed-crosshair-everyday' }),
    crosshairPayload('deleted-crosshair'),
  ]),
);

test('other codes are ignored; a deleted crosshair says so and the scanner stays', async ({
  page,
}) => {
  await page.goto('/QrScanerScreen');
  // Reached only if every code before it left the scanner ready for the next one.
  await expect(snackBar(page)).toHaveText('This crosshair no longer exists.');
  await expect(scanner(page)).toBeVisible();
  await expect(scanner(page).locator('video')).toHaveJSProperty('paused', false);
  await expect(editor(page)).toHaveCount(0);
});

test('codes are read through a square cut-out, 200 on phones and 400 where there is room', async ({
  page,
}) => {
  await page.goto('/QrScanerScreen');
  const cutOut = await scanner(page).getByTestId('qr-cut-out').boundingBox();
  const side = test.info().project.name === 'phone' ? 200 : 400;
  expect(cutOut).toMatchObject({ width: side, height: side });
});
