import { expect, test } from '@playwright/test';
import { browserFilming, crosshairPayload } from './qr-codes';
import { editor, scanner, snackBar } from './qr-scanner-helpers';

// A camera is there, filming a crosshair's code, but the browser refuses every permission.
test.use(browserFilming([crosshairPayload('seed-crosshair-everyday')], { allowCamera: false }));

test('a refused camera says no permission was granted, and the scanner stays', async ({ page }) => {
  await page.goto('/QrScanerScreen');
  await expect(snackBar(page)).toHaveText('No permissions granted.');
  await expect(scanner(page)).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
});
