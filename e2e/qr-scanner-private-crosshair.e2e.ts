import { expect, test } from '@playwright/test';
import { seededEverydayGreen } from './embedded-database';
import { openHome, writeBackendDocument } from './main-screen-helpers';
import { browserFilming, crosshairPayload } from './qr-codes';
import { editor, scanner, snackBar } from './qr-scanner-helpers';

// The camera films the code of another user's private crosshair. (That the scanner then goes on
// to the next code is shown by the scan handler's own tests: one fake camera films in a loop,
// so which code comes first is not the journey's to choose.)
test.use(browserFilming([crosshairPayload('someone-elses-private')]));

test("another user's private crosshair reads as gone, and the scanner stays ready", async ({
  page,
}) => {
  await openHome(page);
  const model = await seededEverydayGreen(page);
  await writeBackendDocument(page, 'crosshairs/someone-elses-private', {
    ...model,
    id: 'someone-elses-private',
    name: 'Hidden Away',
    isPublic: false,
    user: { id: 'someone-else', fullName: 'Someone Else', avatar: null },
  });

  await page.goto('/QrScanerScreen');
  await expect(snackBar(page)).toHaveText('This crosshair no longer exists.');
  await expect(scanner(page)).toBeVisible();
  await expect(scanner(page).locator('video')).toHaveJSProperty('paused', false);
  await expect(editor(page)).toHaveCount(0);
});
