import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  dismissFollowInvitation,
  home,
  openHome as openMainScreen,
  signIn,
  tab,
  tabs,
} from './main-screen-helpers';
import { decodePng } from './preview-pixels';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// The share screen shows the current crosshair, the default profile at start, with its code box.
const shareScreen = (page: Page) => page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const snackBar = (page: Page) => page.getByRole('status');
/** The case transform a button's label is drawn with ("none" shows it as written). */
const caseShown = (button: Locator) =>
  button.evaluate((element) => getComputedStyle(element).textTransform);

async function openHome(page: Page): Promise<string> {
  await page.goto('/ShareCrosshairScreen');
  const code = (await shareScreen(page).getByTestId('profile-code').textContent()) ?? '';
  expect(code).not.toBe('');
  return code;
}

/**
 * Copies the share screen's code once, telling the help not to show again, then again: the
 * second copy shows the snack bar with its "Help". Returns the copy button and that action.
 */
async function copyToHelpSnackBar(page: Page): Promise<{ copyButton: Locator; help: Locator }> {
  const copyButton = shareScreen(page).getByRole('button', { name: 'Copy code' }).first();
  const dialog = page.locator('ion-modal.export-help-dialog');
  await copyButton.click();
  await dialog.getByRole('button', { name: "Don't show again" }).click();
  await expect(dialog).toBeHidden();
  await copyButton.click();
  const help = snackBar(page).getByRole('button', { name: 'Help' });
  await expect(help).toBeVisible();
  return { copyButton, help };
}

test('"Help" on the snack bar opens the help even once the screen it came from has gone', async ({
  page,
}) => {
  await page.goto('/');
  await dismissFollowInvitation(page);
  await page
    .locator('article.community-card')
    .first()
    .getByRole('button', { name: 'Share' })
    .click();
  await expect(page).toHaveURL(/\/ShareCrosshairScreen$/);
  const { help } = await copyToHelpSnackBar(page);
  await shareScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(shareScreen(page)).toBeHidden();
  await help.click();
  await expect(
    page
      .locator('ion-modal.export-help-dialog')
      .getByRole('heading', { name: 'Export Profile Code' }),
  ).toBeVisible();
});

test('the snack bar stays while pointed at or focused, and goes its time after', async ({
  page,
}) => {
  // The page's clock, moved on by the test, stands in for waiting out the snack bar's time.
  await page.clock.install();
  await openHome(page);
  const { copyButton, help } = await copyToHelpSnackBar(page);

  await snackBar(page).hover();
  await page.clock.fastForward(10_000);
  await expect(help).toBeVisible();
  await page.mouse.move(0, 0);
  await help.focus();
  await page.clock.fastForward(10_000);
  await expect(help).toBeVisible();

  await copyButton.focus();
  await page.clock.fastForward(4_100);
  await expect(snackBar(page)).toHaveCount(0);
});

test('the copy button copies the code and explains where to paste it, until told not to', async ({
  page,
}) => {
  const code = await openHome(page);
  const copyButton = shareScreen(page).getByRole('button', { name: 'Copy code' }).first();
  const dialog = page.locator('ion-modal.export-help-dialog');

  // Buttons show their texts as written, not in the toolkit's upper case.
  expect(await caseShown(copyButton)).toBe('none');
  await copyButton.click();
  await expect(dialog.getByRole('heading', { name: 'Export Profile Code' })).toBeVisible();
  expect(await readClipboard(page)).toBe(code);
  for (const label of ["Don't show again", 'Close']) {
    expect(await caseShown(dialog.getByRole('button', { name: label }))).toBe('none');
  }
  for (const line of [
    'To use this crosshair in the game, follow these steps:',
    '1. Run the game.',
    '2. Go to Settings.',
    "3. Select the 'Crosshair' option.",
    "4. Click on 'Import Profile Code'.",
    '5. Paste the code you copied to your clipboard.',
  ]) {
    await expect(dialog.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(dialog.locator('img[src$="images/how-to-import.png"]')).toBeVisible();

  await dialog.getByRole('button', { name: "Don't show again" }).click();
  await expect(dialog).toBeHidden();
  await expect(snackBar(page)).toHaveText('Profile copied to clipboard');
  await expect(snackBar(page).getByRole('button')).toHaveCount(0);
  await expect(snackBar(page)).toHaveAttribute('data-behavior', 'fixed');

  await page.evaluate(() => navigator.clipboard.writeText(''));
  await copyButton.click();
  const withHelp = snackBar(page).filter({ has: page.getByRole('button', { name: 'Help' }) });
  await expect(withHelp).toContainText('Profile copied to clipboard');
  await expect(dialog).toBeHidden();
  expect(await readClipboard(page)).toBe(code);
  await expect(withHelp.getByRole('button', { name: 'Help' })).toHaveText('Help', {
    useInnerText: true,
  });

  // "Help" opens the dialog even so; closing it only confirms the copy.
  await withHelp.getByRole('button', { name: 'Help' }).click();
  await expect(dialog.getByRole('heading', { name: 'Export Profile Code' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await expect(snackBar(page)).toHaveText('Profile copied to clipboard');

  // The choice is stored: after a fresh start the help stays away.
  await page.reload();
  await shareScreen(page).getByRole('button', { name: 'Copy code' }).first().click();
  await expect(snackBar(page).getByRole('button', { name: 'Help' })).toBeVisible();
  await expect(dialog).toBeHidden();
});

test('the code box shows the code and copies it with its icon button', async ({ page }) => {
  const code = await openHome(page);
  const box = shareScreen(page).locator('.export-code-box');
  await box.getByRole('button', { name: 'Copy code' }).click();
  await expect(page.locator('ion-modal.export-help-dialog')).toBeVisible();
  expect(await readClipboard(page)).toBe(code);
});

/** Opens the "Import Profile" dialog: the app bar has it on wide screens, the profile tab on phones. */
async function openImportDialog(page: Page): Promise<Locator> {
  await openMainScreen(page);
  if (test.info().project.name === 'phone') {
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await signIn(page);
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await expect(tab(page, 'profile')).toBeVisible();
    await home(page).getByTestId('main-fab').click();
    await home(page).locator('.mini-fab').getByRole('button', { name: 'Import Profile' }).click();
  } else {
    await home(page).getByRole('button', { name: 'Import Profile' }).click();
  }
  const dialog = page.locator('ion-modal.import-profile-dialog');
  await expect(dialog.getByRole('heading', { name: 'Import Profile' })).toBeVisible();
  return dialog;
}

test('a pasted game code comes back out whole: its general settings and further sections kept', async ({
  page,
}) => {
  const dialog = await openImportDialog(page);
  // A general section, a custom colour in lower case, a bare decimal point, unlinked inner lines,
  // hidden outer lines, then a sniper section whose keys are not the primary crosshair's, and
  // the line break that pasting often brings along.
  const pasted = '0;s;1;P;c;8;u;1a2b3cFF;b;1;0l;4.;0v;9;0g;1;1b;0;1l;7;S;c;4;d;1;o;1\n';
  await dialog.getByPlaceholder('Paste your profile code here').fill(pasted);
  await expect(dialog.getByTestId('code-kept')).toHaveText(
    'Also kept from your code: 1 more section, 1 more setting',
  );
  await dialog.getByRole('button', { name: 'Import Profile' }).click();
  await expect(dialog).toBeHidden();

  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  await expect(editor.getByText('New Crosshair', { exact: true })).toBeVisible();
  await expect(editor.getByTestId('kept-code-line')).toHaveText(
    'Also kept from your code: 1 more section, 1 more setting',
  );
  await editor.getByRole('button', { name: 'Share' }).click();

  // Unedited, every entry goes back as it was pasted.
  const kept = pasted.trim();
  await expect(shareScreen(page).getByTestId('profile-code')).toHaveText(kept);
  await shareScreen(page).getByRole('button', { name: 'Copy code' }).click();
  await expect(page.locator('ion-modal.export-help-dialog')).toBeVisible();
  expect(await readClipboard(page)).toBe(kept);
});

test.describe('sharing where the browser has no share sheet for files', () => {
  test.use({ deviceScaleFactor: 2 });

  test('downloads a picture of the preview with the crosshair at its centre and copies the code', async ({
    page,
  }) => {
    const code = await openHome(page);
    const preview = shareScreen(page).locator('.crosshair-preview').first();
    const previewBox = await preview.boundingBox();
    if (previewBox === null) throw new Error('The preview is not on screen');

    const download = page.waitForEvent('download');
    await shareScreen(page)
      .locator('.export-code-box')
      .getByRole('button', { name: 'Share' })
      .click();
    const picture = await download;
    expect(picture.suggestedFilename()).toBe('image.png');
    await expect(snackBar(page)).toHaveText('Picture downloaded and code copied to clipboard');
    expect(await readClipboard(page)).toBe(code);

    const bytes = await readFile(await picture.path());
    const decoded = await decodePng(page, bytes);
    const ratio = decoded.width / previewBox.width;
    // Logical position on the 200 × 200 drawing to the picture's device pixels.
    const left = (previewBox.width - 200) / 2;
    const pixel = (x: number, y: number): number[] => {
      const at = (Math.floor(y * ratio) * decoded.width + Math.floor((left + x) * ratio)) * 4;
      return [...decoded.rgba.subarray(at, at + 4)];
    };
    const sample = {
      width: decoded.width,
      height: decoded.height,
      // The middle of the left, right, top and bottom inner lines of the default profile.
      lines: [pixel(90, 100), pixel(110, 100), pixel(100, 90), pixel(100, 110)],
      // Inside the black band just left of the left inner line.
      outline: pixel(86.5, 100),
    };

    expect(sample.width).toBe(Math.round(previewBox.width * 2));
    expect(sample.height).toBe(400);
    for (const [red, green, blue] of sample.lines) {
      // White at 80 % over any background.
      expect(Math.min(red, green, blue)).toBeGreaterThanOrEqual(200);
    }
    expect(Math.max(...sample.outline.slice(0, 3))).toBeLessThanOrEqual(130);
  });
});
