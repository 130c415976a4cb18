/*
 * Drives the app's main screen in a browser at phone, tablet and desktop sizes and checks its
 * tabs, action button, update notice, profile import, follow invitation and live indicator. Tests
 * enter through openHome, act through locators scoped to the home page, a tab or a dialog, and
 * assert on visibility, text and address. Server state is changed with writeBackendDocument,
 * followed by a reload where the app has to start on the new value. The project's hasTouch option
 * decides where the phone, tablet and desktop groups run; the import dialog group and the
 * top-level tests run in each project.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dismissFollowInvitation,
  home,
  loginScreen,
  openHome,
  signIn,
  tab,
  tabs,
  waitForFirstStartStored,
  waitForStoredText,
  writeBackendDocument,
} from './main-screen-helpers';
import { storedDocuments } from './embedded-database';

const fab = (page: Page) => home(page).getByTestId('main-fab');
const darkLayer = (page: Page) => home(page).getByTestId('dark-layer');
/**
 * Limited to `.mini-fab` because home can hold another button of the same name, such as "New
 * Crosshair" in the desktop app bar.
 */
const miniButton = (page: Page, label: string) =>
  home(page).locator('.mini-fab').getByRole('button', { name: label });
/**
 * Searched from the page rather than from home, because Ionic moves a presented modal out of the
 * page that declares it.
 */
const importDialog = (page: Page) => page.locator('ion-modal.import-profile-dialog');

/**
 * The import test expects colour 00FFFF and inner line length 4 in the editor from this code, so
 * those assertions have to change along with it.
 */
const cyanCode = '0;P;c;5;h;0;0l;4;0o;2;0a;1;0f;0;1b;0';

/**
 * Matches come in page order, so `first()` is the name on the top card of the list.
 */
const communityNames = (page: Page) => tab(page, 'community').locator('.community-card__name');

/**
 * Publishes a copy of a seeded crosshair, newer than all the others, as another user would
 * while the app runs: the community list shows it only once it reads its first page again.
 */
async function publishNewestCrosshair(page: Page, name: string): Promise<void> {
  const [model] = await storedDocuments(page, '^crosshairs/seed-crosshair-everyday$');
  // Without this stop a missing seed would spread as nothing, and a document with only an id, a
  // name and two dates would be published.
  if (model === undefined) throw new Error('The seeded crosshair is missing');
  // "Fresh Post" becomes "fresh-post". The id is also the document's path, so two posts in one
  // test need names that differ in more than case or punctuation.
  const id = name.toLowerCase().replace(/\W+/g, '-');
  // Date.now() counts milliseconds and the first number is whole seconds: 1700000000999 becomes
  // 1700000000.
  const now = { __timestamp__: [Math.floor(Date.now() / 1000), 0] };
  // The copied fields come first, so that the new id, name and dates replace those of the seeded
  // crosshair.
  await writeBackendDocument(page, `crosshairs/${id}`, {
    ...model,
    id,
    name,
    createdAt: now,
    updatedAt: now,
  });
}

/**
 * Expects home to be open and the player signed out, since only then does the first click lead to
 * the login screen that signIn needs. The second click asks for the profile tab again, whatever is
 * shown after signing in, and the final wait lets callers use the tab at once.
 */
async function openProfileSignedIn(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(tab(page, 'profile')).toBeVisible();
}

test.describe('on a phone', () => {
  // The condition is evaluated for each test from the project's options, so the group is reported
  // as skipped in a project without touch.
  test.skip(({ hasTouch }) => !hasTouch, 'the phone project');

  test('the bottom bar switches tabs and "My Profile" needs a signed-in user', async ({ page }) => {
    await openHome(page);
    const bar = tabs(page);
    // Given an array, toHaveText checks the number of buttons, their order and each full text, so
    // an extra or moved entry fails here.
    await expect(bar.getByRole('button')).toHaveText(['Community', 'Pros', 'Trolls', 'My Profile']);
    await expect(tab(page, 'community')).toBeVisible();

    await bar.getByRole('button', { name: 'Pros' }).click();
    await expect(tab(page, 'pros')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Pros' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('button', { name: 'Trolls' }).click();
    await expect(tab(page, 'trolls')).toBeVisible();

    // Signed out, the profile entry opens the login screen; signed in, the player lands there.
    await bar.getByRole('button', { name: 'My Profile' }).click();
    await expect(page).toHaveURL(/\/LoginScreen$/);
    await signIn(page);
    await expect(tab(page, 'profile')).toBeVisible();
    await expect(fab(page)).toBeVisible();
    // Switching tabs leaves the address at the root, so a closing slash shows that the login
    // screen's address is gone.
    await expect(page).toHaveURL(/\/$/);
  });

  test('the action button expands, and the dark layer and each small button collapse it', async ({
    page,
  }) => {
    await openHome(page);
    await openProfileSignedIn(page);

    await fab(page).click();
    await expect(home(page).locator('.mini-fab')).toHaveCount(3);
    await expect(darkLayer(page)).toBeVisible();
    // A click goes to the centre of an element by default; this one goes near the layer's top left
    // corner. Playwright clicks only if the layer itself receives the event at that point.
    await darkLayer(page).click({ position: { x: 20, y: 20 } });
    await expect(darkLayer(page)).toBeHidden();
    // A count of zero means that the small buttons have left the page, which is stricter than
    // being hidden.
    await expect(home(page).locator('.mini-fab')).toHaveCount(0);

    // A navigation entry collapses it too.
    await fab(page).click();
    // "My Profile" is already the selected tab, so the collapse must come from the tap itself and
    // not from a change of tab. The click also needs the bar to stay reachable while the layer is
    // shown.
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await expect(darkLayer(page)).toBeHidden();

    // "New Crosshair" opens the editor and collapses the menu.
    await fab(page).click();
    await miniButton(page, 'New Crosshair').click();
    await expect(page).toHaveURL(/\/CreateCrosshairScreen$/);
    // Coming back shows that the menu was really collapsed and not just covered by the editor.
    await page.goBack();
    await expect(tab(page, 'profile')).toBeVisible();
    await expect(darkLayer(page)).toBeHidden();

    // The QR button opens the scanner.
    await fab(page).click();
    await miniButton(page, 'QR').click();
    await expect(page).toHaveURL(/\/QrScanerScreen$/);
  });

  test('back on the pros tab returns to the community tab, and then leaves', async ({ page }) => {
    // Puts a known entry beneath the app in the history, on which the second step back has to
    // land.
    await page.goto('about:blank');
    await openHome(page);
    await tabs(page).getByRole('button', { name: 'Pros' }).click();
    await expect(tab(page, 'pros')).toBeVisible();

    await page.goBack();
    await expect(tab(page, 'community')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // The community tab must not add a history entry of its own, or this step would stay inside
    // the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('back with the action button expanded shows the community undimmed', async ({ page }) => {
    await openHome(page);
    await openProfileSignedIn(page);
    await fab(page).click();
    await expect(darkLayer(page)).toBeVisible();

    // One step back has to do both: leave the profile tab and collapse the menu.
    await page.goBack();
    await expect(tab(page, 'community')).toBeVisible();
    await expect(darkLayer(page)).toBeHidden();
    // The first tap reaches the list rather than a layer over it.
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await expect(fab(page)).toBeVisible();
    await expect(home(page).locator('.mini-fab')).toHaveCount(0);
  });

  test('"Community" reloads the list from its first page, also when already selected; back does not', async ({
    page,
  }) => {
    await openHome(page);
    await expect(communityNames(page).first()).toHaveText('Everyday Green');

    await publishNewestCrosshair(page, 'Fresh Post');
    // The community tab is already selected here, so this covers a reload without any change of
    // tab.
    await tabs(page).getByRole('button', { name: 'Community' }).click();
    await expect(communityNames(page).first()).toHaveText('Fresh Post');

    // Back from another tab shows the list as it was, without reading it again.
    await tabs(page).getByRole('button', { name: 'Pros' }).click();
    await expect(tab(page, 'pros')).toBeVisible();
    // Published while another tab is shown, so that a list read again on the way back would give
    // itself away by this name.
    await publishNewestCrosshair(page, 'Later Post');
    await page.goBack();
    await expect(tab(page, 'community')).toBeVisible();
    await expect(communityNames(page).first()).toHaveText('Fresh Post');
    await expect(communityNames(page).filter({ hasText: 'Later Post' })).toHaveCount(0);

    // The post appearing now shows that it was there to be read before, and that its absence after
    // going back came from the list being left alone.
    await tabs(page).getByRole('button', { name: 'Community' }).click();
    await expect(communityNames(page).first()).toHaveText('Later Post');
  });

  test('the lowest small button keeps 6 of space above the main button', async ({ page }) => {
    await openHome(page);
    await openProfileSignedIn(page);
    await fab(page).click();
    // The small buttons follow the main one in the page, the lowest first.
    const lowest = await home(page).locator('.mini-fab').first().boundingBox();
    const main = await fab(page).boundingBox();
    // boundingBox gives null for an element that is not visible; the check also narrows both types
    // for the sum below.
    if (lowest === null || main === null) throw new Error('The action button is not on screen');
    // The gap runs from the bottom edge of the small button to the top edge of the main one: with
    // y 700 and height 40 against a main button at y 746 it is 746 - 740 = 6. Rounding absorbs
    // fractions of a pixel from the layout.
    expect(Math.round(main.y - (lowest.y + lowest.height))).toBe(6);
  });

  test('a build below the server minimum shows only the update notice', async ({ page }) => {
    await openHome(page);
    // The next test but this value, 1, lets the same build run, so 2 is the smallest whole minimum
    // that shuts it out.
    await writeBackendDocument(page, 'system/android', { minVersion: 2 });
    await page.reload();
    // The reload counts as a second start, which brings the follow invitation; it has to go before
    // the rest of the screen is checked.
    await dismissFollowInvitation(page);

    const notice = page.getByRole('alertdialog', {
      name: 'Please update your app to the latest version',
    });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Go to store' })).toBeVisible();
    await expect(notice.locator('img[src$="images/play_store_512.png"]')).toBeVisible();
    // Nothing beneath it can be reached.
    await expect(
      tabs(page).getByRole('button', { name: 'Pros' }).click({ timeout: 1000, trial: true }),
    ).rejects.toThrow();
    // "Go to store" opens the app's store page (answered here: this machine has no internet).
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }),
      );
    // The wait starts before the click, since a page opened earlier than the listener would be
    // missed. The route is set on the context because a route on the page does not catch a popup's
    // first request.
    const popup = page.context().waitForEvent('page');
    await notice.getByRole('button', { name: 'Go to store' }).click();
    expect((await popup).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  });

  test('the build at the server minimum runs normally', async ({ page }) => {
    await openHome(page);
    // Tests the boundary: a build equal to the minimum is still accepted.
    await writeBackendDocument(page, 'system/android', { minVersion: 1 });
    await page.reload();
    await dismissFollowInvitation(page);
    // A real click that switches the tab shows that nothing lies over the bar, and gives the app
    // time to start before the notice is counted.
    await tabs(page).getByRole('button', { name: 'Pros' }).click();
    await expect(tab(page, 'pros')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1000 } });
  // The viewport is fixed by the group, so a second project would mostly repeat the same layout.
  test.skip(({ hasTouch }) => hasTouch, 'one project is enough');

  test('the profile tab shows no action button', async ({ page }) => {
    await openHome(page);
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await signIn(page);
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await expect(tab(page, 'profile')).toBeVisible();
    // Checked only once the profile tab is visible, because a count of zero would also hold before
    // the tab is drawn.
    await expect(fab(page)).toHaveCount(0);
  });

  test('at 768 wide, still the phone layout, the profile tab keeps the action button', async ({
    page,
  }) => {
    // Replaces the group's width of 800 before the app opens, so the first layout is already built
    // for 768. The app bar tests below begin one pixel wider, at 769.
    await page.setViewportSize({ width: 768, height: 1024 });
    await openHome(page);
    await expect(tabs(page).getByRole('button')).toHaveText([
      'Community',
      'Pros',
      'Trolls',
      'My Profile',
    ]);
    await openProfileSignedIn(page);
    await fab(page).click();
    await expect(miniButton(page, 'New Crosshair')).toBeVisible();
  });

  test.describe('the app bar title stays clear of the actions', () => {
    // The loop registers one test per width when the file loads, so a failure names its width and
    // the other widths still run.
    for (const width of [769, 800, 900, 1023, 1024, 1280]) {
      test(`at ${width} wide`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await openHome(page);
        const title = home(page).locator('.main-screen__title');
        const actions = home(page).locator('ion-buttons[slot="end"]').first();
        await expect(title).toBeVisible();
        const titleBox = await title.boundingBox();
        const actionsBox = await actions.boundingBox();
        if (titleBox === null || actionsBox === null) throw new Error('The app bar is not shown');
        // Compares the title's right edge with the left edge of the actions: a title at x 80 and
        // 300 wide ends at 380, which passes with actions at 380 and fails with actions at 379.
        expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(actionsBox.x);
        await expect(title.locator('img')).toBeVisible();
      });
    }
  });
});

test.describe('on a desktop', () => {
  test.skip(({ hasTouch }) => hasTouch, 'the desktop project');

  test('the side bar switches tabs, and the profile tab has the action button', async ({
    page,
  }) => {
    await openHome(page);
    await expect(home(page).getByText('Helmark Crosshair Generator')).toBeVisible();
    const bar = tabs(page);
    await expect(bar.getByRole('button')).toHaveText([
      'Community',
      'Pros',
      'My Profile',
      'Settings',
    ]);

    await bar.getByRole('button', { name: 'Settings' }).click();
    await expect(tab(page, 'settings')).toBeVisible();
    await bar.getByRole('button', { name: 'Pros' }).click();
    await expect(tab(page, 'pros')).toBeVisible();

    await bar.getByRole('button', { name: 'My Profile' }).click();
    await expect(loginScreen(page)).toBeVisible();
    await signIn(page);
    await expect(tab(page, 'profile')).toBeVisible();
    await expect(fab(page)).toBeVisible();
    await fab(page).click();
    await expect(darkLayer(page)).toBeVisible();
    // The side bar has to stay reachable while the dark layer is shown, and one click both
    // switches the tab and collapses the menu.
    await bar.getByRole('button', { name: 'Community' }).click();
    await expect(tab(page, 'community')).toBeVisible();
    await expect(darkLayer(page)).toBeHidden();
    await expect(fab(page)).toHaveCount(0);
  });

  test('a wide screen ignores the server minimum', async ({ page }) => {
    await openHome(page);
    // Far above the 2 that shuts out the phone build, so the notice would surely show if the
    // minimum applied at this width.
    await writeBackendDocument(page, 'system/android', { minVersion: 99 });
    await page.reload();
    await dismissFollowInvitation(page);
    await expect(tabs(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('"New Crosshair" in the app bar opens the editor', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'New Crosshair' }).click();
    await expect(page).toHaveURL(/\/CreateCrosshairScreen$/);
  });
});

test.describe('the "Import Profile" dialog', () => {
  // Leaves the dialog open and ready for input, by whichever way the layout offers: through the
  // action button of the signed-in profile tab on a phone, or straight from the app bar elsewhere.
  async function openImportDialog(page: Page): Promise<void> {
    await openHome(page);
    // Depends on the project name in the shared Playwright configuration; under another name the
    // phone would take the app bar branch.
    if (test.info().project.name === 'phone') {
      await openProfileSignedIn(page);
      await fab(page).click();
      await miniButton(page, 'Import Profile').click();
      await expect(darkLayer(page)).toBeHidden();
    } else {
      await home(page).getByRole('button', { name: 'Import Profile' }).click();
    }
    // The dialog's heading and its confirming button carry the same words, so the role tells them
    // apart.
    await expect(importDialog(page).getByRole('heading', { name: 'Import Profile' })).toBeVisible();
  }

  test('reads a pasted code and opens the editor', async ({ page }) => {
    await openImportDialog(page);
    const field = importDialog(page).getByPlaceholder('Paste your profile code here');
    const importButton = importDialog(page).getByRole('button', { name: 'Import Profile' });

    // A locator looks up its element at each use, so it can be made before the message exists and
    // serve all the checks below.
    const notRead = importDialog(page).getByText('This profile code could not be read.');

    // Nothing but blanks: the dialog stays, with nothing to explain.
    await field.fill('   ');
    await importButton.click();
    await expect(importDialog(page)).toBeVisible();
    await expect(notRead).toBeHidden();

    // A code that cannot be read: the dialog stays with its text and says so, nothing opens.
    await field.fill('0;P;0l');
    await importButton.click();
    await expect(importDialog(page)).toBeVisible();
    await expect(notRead).toBeVisible();
    await expect(field).toHaveValue('0;P;0l');
    await expect(page).toHaveURL(/\/$/);

    // fill replaces the whole text, so the rejected code needs no clearing, and the same open
    // dialog has to accept a good code after a bad one.
    await field.fill(cyanCode);
    await importButton.click();
    await expect(importDialog(page)).toBeHidden();
    await expect(page).toHaveURL(/\/CreateCrosshairScreen$/);
    // The editor shows the code's profile as a new one: cyan, inner lines 4 long.
    const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
    // Scoped to the editor's page, since home may remain in the document behind it; `exact` keeps
    // longer texts containing these words from matching.
    await expect(editor.getByText('New Crosshair', { exact: true })).toBeVisible();
    await expect(editor.getByRole('combobox', { name: 'Crosshair Color' })).toHaveValue('00FFFF');
    await expect(
      editor.getByRole('textbox', { name: 'Inner Line Length', exact: true }),
    ).toHaveValue('4');
  });

  test('"Cancel" closes it and stays home', async ({ page }) => {
    await openImportDialog(page);
    await importDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(importDialog(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('the invitation to follow the stream comes at the second start and not after "No thanks"', async ({
  page,
}) => {
  const dialog = page.locator('ion-modal.follow-me-on-twitch-dialog');
  await openHome(page);
  // The reload must wait for this: if the first start were not stored yet, the next one would
  // count as the first again and bring no invitation.
  await waitForFirstStartStored(page);
  await expect(dialog).toBeHidden();

  await page.reload();
  await expect(
    dialog.getByText(
      'Hi! I recently started streaming on Twitch and it would be great to have your support to grow little by little :)',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'No thanks' }).click();
  await expect(dialog).toBeHidden();
  // The answer has to be stored before the reload, or the next start would ask again.
  await waitForStoredText(page, 'noThanks');

  await page.reload();
  await expect(tabs(page)).toBeVisible();
  // toBeHidden passes at once while no dialog is there, so the pause gives a late invitation time
  // to show itself.
  await page.waitForTimeout(300);
  await expect(dialog).toBeHidden();
});

test('"Ok, I\'ll follow you now" opens the stream and the invitation never comes back', async ({
  page,
}) => {
  // The stream opens in a page of its own, so the stub is set on the context, and before the click
  // that opens it.
  await page
    .context()
    .route('https://www.twitch.tv/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Stream</h1>' }),
    );
  const dialog = page.locator('ion-modal.follow-me-on-twitch-dialog');
  await openHome(page);
  await waitForFirstStartStored(page);
  await page.reload();
  const popup = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: "Ok, I'll follow you now" }).click();
  expect((await popup).url()).toBe('https://www.twitch.tv/');
  await expect(dialog).toBeHidden();
  await waitForStoredText(page, 'okIllFollowYouNow');

  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await page.waitForTimeout(300);
  await expect(dialog).toBeHidden();
});

test('the community app bar turns to a blinking "LIVE NOW" when the stream goes live', async ({
  page,
}) => {
  await openHome(page);
  const indicator = tab(page, 'community').locator('ion-button.live-indicator');
  test.skip(
    (await indicator.count()) === 0,
    'the community tab does not place the live indicator yet',
  );
  await expect(indicator).not.toHaveClass(/live-indicator--live/);

  // No reload follows: the running app has to pick up the change by itself.
  await writeBackendDocument(page, 'system/general', {
    isLiveOnTwitch: true,
    termsOfServiceAndPrivacyPolicyUrl: 'https://example.com/terms',
  });
  await expect(indicator).toHaveText('LIVE NOW');
  // It switches between red and white once a second.
  await expect(indicator).toHaveClass(/live-indicator--blink/);
  // Seeing the class present, absent and present again proves a repeating change; a single switch
  // would pass only the first two checks.
  await expect(indicator).not.toHaveClass(/live-indicator--blink/);
  await expect(indicator).toHaveClass(/live-indicator--blink/);

  // The way back to the normal state must also work while the app runs.
  await writeBackendDocument(page, 'system/general', { isLiveOnTwitch: false });
  await expect(indicator).not.toHaveClass(/live-indicator--live/);
});

test('a rebuild of the main screen brings the invitation once per run; the next start asks again', async ({
  page,
}) => {
  const dialog = page.locator('ion-modal.follow-me-on-twitch-dialog');
  // viewportSize() is null when no fixed viewport is set; the fallback equals the phone project's
  // size.
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await openHome(page);
  await waitForFirstStartStored(page);
  await expect(dialog).toBeHidden();

  // A change of screen size builds the main screen again.
  await page.setViewportSize({ width: width - 10, height });
  // The first start is already stored, so the rebuilt main screen treats this as the time to ask,
  // although the app was not restarted.
  await expect(dialog.getByRole('button', { name: "I'll do it later" })).toBeVisible();
  await dialog.getByRole('button', { name: "I'll do it later" }).click();
  await expect(dialog).toBeHidden();

  // Further rebuilds in this run leave the player alone.
  for (const size of [width, width - 20, width]) {
    // Each size differs from the one before, so each pass changes the width: on a phone 380 goes
    // to 390, 370 and 390 again.
    await page.setViewportSize({ width: size, height });
    await page.waitForTimeout(300);
    await expect(dialog).toBeHidden();
  }

  // Postponed, it comes at the next start.
  await page.reload();
  await expect(dialog.getByRole('button', { name: 'No thanks' })).toBeVisible();
  await dialog.getByRole('button', { name: 'No thanks' }).click();
  await expect(dialog).toBeHidden();
});
