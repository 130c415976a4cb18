/*
 * Checks the finish of several screens by measuring what the browser has laid out, with positions
 * from box and computed styles from toHaveCSS. Box measures once and does not retry, so anything
 * that appears late or animates has to be awaited before it is measured. Comparisons of edges
 * allow a pixel or so, because layout can land on fractions. Some tests belong to one layout and
 * skip themselves by project name.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { home, loginScreen, openHome, signIn, tab, tabs } from './main-screen-helpers';

// The finish of the screens: what a player would take for a fault in a store app.

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
/**
 * Reads the running project, so it can be called only while a test runs.
 */
const isPhone = () => test.info().project.name === 'phone';

/**
 * Playwright gives null for an element that is not visible. Throwing here names the cause, where
 * the arithmetic on positions would otherwise fail less clearly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('Not on screen');
  return found;
}

test('a snack bar sits above the bottom navigation bar, never over it', async ({ page }) => {
  test.skip(!isPhone(), 'the bottom bar is the phone layout');
  await openHome(page);
  await page.locator('article.community-card').first().getByText('Copy code').click();
  // The first copy explains how to use the code in the game.
  await page.getByRole('button', { name: 'Close' }).click();
  const snackBar = page.getByRole('status').filter({ hasText: 'Profile copied to clipboard' });
  await expect(snackBar).toBeVisible();
  const bar = await box(tabs(page));
  // Positions grow downwards, so y plus height is the snack bar's lower edge, which may pass the
  // bar's top by one pixel at most.
  expect((await box(snackBar)).y + (await box(snackBar)).height).toBeLessThanOrEqual(bar.y + 1);
});

test('"Error" on the login screen leaves the login button in view', async ({ page }) => {
  // The page is loaded before the request is blocked, so the login screen itself arrives intact
  // and the failure comes when the button asks for the chooser.
  await page.goto('/LoginScreen');
  // The account chooser's code cannot be fetched: a real failure, said with "Error".
  await page.route(/\/assets\/account-chooser-sheet-.*\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  const login = loginScreen(page).getByRole('button', { name: 'Login with Google' });
  await login.click();
  const snackBar = page.getByRole('status').filter({ hasText: 'Error' });
  await expect(snackBar).toBeVisible();
  expect((await box(snackBar)).y + (await box(snackBar)).height).toBeLessThanOrEqual(
    (await box(login)).y + 1,
  );
});

test('on wide screens the login button is a button, not a bar across the window', async ({
  page,
}) => {
  test.skip(isPhone(), 'phones give it the full width');
  await page.goto('/LoginScreen');
  const login = loginScreen(page).getByRole('button', { name: 'Login with Google' });
  // The 640 below is the middle of a window 1280 pixels wide, so the check depends on that
  // viewport. A button 400 wide, for example, must start at 440.
  const found = await box(login);
  expect(found.width).toBeLessThanOrEqual(400);
  // Centred.
  expect(Math.abs(found.x + found.width / 2 - 640)).toBeLessThanOrEqual(1);
});

test('the editor fields hide the artwork behind them', async ({ page }) => {
  await page.goto('/CreateCrosshairScreen');
  const colorRow = editor(page).locator('[data-section="crosshair"] [data-setting="color"]');
  // A plain rgb value has no transparency; a see-through field would be reported as rgba and fail.
  await expect(colorRow.getByRole('combobox')).toHaveCSS('background-color', 'rgb(26, 26, 26)');
  await expect(editor(page).locator('.slider-param').first()).toHaveCSS(
    'background-color',
    'rgb(26, 26, 26)',
  );
});

test("the colour picker's thumbs stay inside the square and the bar", async ({ page }) => {
  await page.goto('/CreateCrosshairScreen');
  const colorRow = editor(page).locator('[data-section="crosshair"] [data-setting="color"]');
  await colorRow.getByRole('combobox').selectOption({ label: 'Custom' });
  await colorRow.getByTestId('color-swatch').click();
  const picker = page.getByTestId('color-picker-dialog');
  // The dialog fades in, and boxes measured during its opening could still shift. Full opacity
  // marks the end of that.
  await expect(page.locator('ion-modal.color-picker-dialog .modal-wrapper')).toHaveCSS(
    'opacity',
    '1',
  );
  // Pure red: the square's top right corner and the bar's left end.
  await picker.getByRole('textbox').fill('FF0000');
  const square = await box(picker.locator('.react-colorful__saturation'));
  const bar = await box(picker.locator('.react-colorful__hue'));
  // The thumb moves some time after the text is filled in, so its position is polled. The square
  // itself stays put and is measured once. Only the right and top edges are tested, being the ones
  // a thumb in that corner could cross.
  await expect
    .poll(async () => {
      const thumb = await box(picker.locator('.react-colorful__saturation-pointer'));
      return thumb.x + thumb.width <= square.x + square.width + 0.5 && thumb.y >= square.y - 0.5;
    })
    .toBe(true);
  // The poll has shown that the new colour is in place, so one measurement will do. At the left
  // end of the bar the thumb could stick out to the left, above or below.
  const hueThumb = await box(picker.locator('.react-colorful__hue-pointer'));
  expect(hueThumb.x).toBeGreaterThanOrEqual(bar.x - 0.5);
  expect(hueThumb.y).toBeGreaterThanOrEqual(bar.y - 0.5);
  expect(hueThumb.y + hueThumb.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
});

test('the pro details code box keeps the margins of the preview above it', async ({ page }) => {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'Pros' }).click();
  await tab(page, 'pros').locator('.catalogue-tile').first().click();
  const details = page.locator('.ion-page[data-route="/ProPlayerDetailsScreen"]');
  const preview = await box(details.locator('.crosshair-preview').first());
  const code = await box(details.locator('.export-code-box'));
  // Equal left edges and equal widths together give equal margins on both sides.
  expect(Math.abs(code.x - preview.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(code.width - preview.width)).toBeLessThanOrEqual(1);
});

test('an empty own profile says so, offers a new crosshair, and centres a long name', async ({
  page,
}) => {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  // Long enough to put the heading's centring to the test.
  const name = 'Maximilian Alexander Bartholomew von Rellinghausen the Third';
  await signIn(page, name);
  const profile = tab(page, 'profile');
  await expect(profile.getByText('You have no crosshairs yet')).toBeVisible();

  const heading = profile.getByRole('heading', { name });
  await expect(heading).toHaveCSS('text-align', 'center');
  const avatar = await box(profile.locator('.user-avatar').first());
  const title = await box(heading);
  // Centred text inside a box that is itself off centre would pass the style check, so the
  // heading's middle is also compared with the avatar's.
  expect(Math.abs(title.x + title.width / 2 - (avatar.x + avatar.width / 2))).toBeLessThanOrEqual(
    2,
  );

  await profile.getByRole('button', { name: 'New Crosshair' }).click();
  await expect(editor(page).getByText('New Crosshair', { exact: true })).toBeVisible();
  // The editor was pushed over the main screen, so going back must bring that screen up again.
  await page.goBack();
  await expect(home(page)).toBeVisible();
});
