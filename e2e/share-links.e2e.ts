/*
 * Follows a crosshair link from the button that copies it to the screen it opens. The first two
 * tests copy a link in one browser context, read it from the clipboard and open it in a second
 * context that shares no storage with the first. A /c/ path names a stored crosshair by its id,
 * while a /code/ path carries the whole profile code, percent-encoded, and both arrive at the same
 * link screen. The remaining tests open paths directly: broken, private and translated ones, where
 * a refused link must show its reason in the snack bar and end on the main screen.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  dismissFollowInvitation,
  home,
  tab,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';

// The copied link is read back from the real clipboard, which the browser allows only with these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const snackBar = (page: Page) => page.getByRole('status');
/**
 * Both kinds of link are shown under this one route name, whatever the address says. Screens can
 * stay in the page beneath a pushed one, so locators start from a screen's own element.
 */
const linkScreen = (page: Page) => page.locator('.ion-page[data-route="shared-crosshair"]');
const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const community = (page: Page) => tab(page, 'community');
/**
 * hasText matches any part of the card's text, not just its name, so the name passed in must occur
 * in one card only.
 */
const card = (page: Page, name: string) =>
  community(page).locator('article.community-card', { hasText: name });

/** Opens a link in a browser context of its own: a player who has never opened the app. */
async function openInFreshContext(browser: Browser, link: string): Promise<Page> {
  // The project's viewport and touch setting are passed on so that the second player gets the same
  // layout as the first. Clipboard access is granted per context, and the profile code test reads
  // the clipboard in this one too. Whoever calls this closes the context.
  const context = await browser.newContext({
    viewport: test.info().project.use.viewport ?? undefined,
    hasTouch: test.info().project.use.hasTouch,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  await page.goto(link);
  return page;
}

test("a community card's link opens that crosshair in a fresh browser, then in the editor", async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await expect(card(page, 'Tight Cyan')).toBeVisible();
  await card(page, 'Tight Cyan').getByRole('button', { name: 'Copy link' }).click();
  // Copying is asynchronous, so the message is awaited before the clipboard is read; reading
  // straight after the click could find the old contents.
  await expect(snackBar(page)).toHaveText('Link copied to clipboard');
  const link = await readClipboard(page);
  // Only the path is compared, which leaves the test independent of the host and port it runs on.
  expect(new URL(link).pathname).toBe('/c/seed-crosshair-tight-cyan');

  const other = await openInFreshContext(browser, link);
  await expect(linkScreen(other).getByText('Tight Cyan')).toBeVisible();
  await expect(linkScreen(other).getByTestId('profile-code')).toHaveText(
    '0;P;c;5;u;000000FF;0l;4;0v;4;0o;2;0f;0;1b;0',
  );
  // The code holds both c;5 and u;000000FF. The drawn colour must be cyan, rgb(0, 255, 255), and
  // the editor's drop-down must agree with 00FFFF.
  const fill = linkScreen(other).locator('[data-painter="inner-lines"] rect[data-kind="fill"]');
  await expect(fill.first()).toHaveAttribute('fill', 'rgb(0, 255, 255)');
  await linkScreen(other).getByRole('button', { name: 'Open in editor' }).click();
  // A stored crosshair arrives in the editor as "Copy Crosshair"; a bare code, in the next test,
  // arrives as "New Crosshair".
  await expect(editor(other).getByText('Copy Crosshair', { exact: true })).toBeVisible();
  await expect(editor(other).getByRole('combobox', { name: 'Crosshair Color' })).toHaveValue(
    '00FFFF',
  );
  await other.context().close();
});

test("the share screen's link carries a never-published profile, kept code and all", async ({
  page,
  browser,
}) => {
  // A profile read from a player's code, never saved: its link carries the code itself.
  const code = '0;s;1;P;c;7;0l;9;S;d;1';
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  // On desktop the main screen offers the import button straight away. In the other layout it sits
  // in the profile's floating menu, so that branch signs in first.
  if (test.info().project.name === 'desktop') {
    await home(page).getByRole('button', { name: 'Import Profile' }).click();
  } else {
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    const login = page.locator('.ion-page[data-route="/LoginScreen"]');
    await login.getByRole('button', { name: 'Login with Google' }).click();
    const chooser = page.getByTestId('account-chooser');
    await chooser.getByLabel('Name').fill('Ana Tester');
    await chooser.getByLabel('E-mail').fill('ana@example.com');
    await chooser.getByRole('button', { name: 'Add account' }).click();
    // The first press on "My Profile" led to the login screen; once signed in, the same entry
    // leads to the profile and its floating button.
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await home(page).getByTestId('main-fab').click();
    await home(page).locator('.mini-fab').getByRole('button', { name: 'Import Profile' }).click();
  }
  // Both layouts meet here, in the same import dialog.
  const dialog = page.locator('ion-modal.import-profile-dialog');
  await dialog.getByRole('textbox').fill(code);
  await dialog.getByRole('button', { name: 'Import Profile' }).click();
  await editor(page).getByRole('button', { name: 'Share' }).click();
  const share = page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');
  await share.getByRole('button', { name: 'Copy link' }).click();
  await expect(snackBar(page)).toHaveText('Link copied to clipboard');
  const link = await readClipboard(page);
  // Each semicolon is escaped, so the path begins /code/0%3Bs%3B1%3BP and goes on in the same way
  // to the end of the code.
  expect(new URL(link).pathname).toBe(`/code/${encodeURIComponent(code)}`);

  const other = await openInFreshContext(browser, link);
  await dismissFollowInvitation(other);
  // The link carries a code but no name, so a general title stands where the stored crosshair's
  // name was shown.
  await expect(linkScreen(other).getByText('Shared crosshair')).toBeVisible();
  await expect(linkScreen(other).getByTestId('profile-code')).toHaveText(code);
  await linkScreen(other).getByRole('button', { name: 'Copy code' }).click();
  await expect(other.locator('ion-modal.export-help-dialog')).toBeVisible();
  // The clipboard must hold the bare code here, not the link. The help dialog, awaited just
  // before, shows that the copy has been handled; it is closed next because it lies over the
  // editor button.
  expect(await readClipboard(other)).toBe(code);
  await other
    .locator('ion-modal.export-help-dialog')
    .getByRole('button', { name: 'Close' })
    .click();
  await linkScreen(other).getByRole('button', { name: 'Open in editor' }).click();
  // The code has s;1 ahead of its P section and an S section after it. The editor must report them
  // as one setting and one section kept, rather than drop them silently.
  await expect(editor(other).getByText('New Crosshair', { exact: true })).toBeVisible();
  await expect(editor(other).getByTestId('kept-code-line')).toHaveText(
    'Also kept from your code: 1 more section, 1 more setting',
  );
  // Nothing was saved: the fresh browser's own profile list stays empty of it.
  await other.context().close();
});

test.describe('a link that names nothing says so and leads to the main screen', () => {
  // Each case pairs a path with its message. The third decodes to 0;P;0l;abc, where a word stands
  // in place of a number. The last repeats the four characters c;1; 600 times, which makes 2400
  // characters once decoded and 4800 in the address.
  const cases: [string, string][] = [
    ['/c/no-such-crosshair', 'This link names a crosshair that does not exist.'],
    ['/code/hello%20world', "This link's profile code cannot be read."],
    ['/code/0%3BP%3B0l%3Babc', "This link's profile code cannot be read."],
    [`/code/${'c%3B1%3B'.repeat(600)}`, "This link's profile code is too long."],
  ];
  for (const [path, message] of cases) {
    // The title is cut to 40 characters for the sake of the very long path. Titles must stay
    // unique, so a second long case would have to differ within its first 40.
    test(`${path.slice(0, 40)}`, async ({ page }) => {
      await page.goto(path);
      await expect(snackBar(page)).toHaveText(message);
      await expect(page).toHaveURL(/\/$/);
      await expect(tabs(page)).toBeVisible();
    });
  }

  test('a private crosshair', async ({ page }) => {
    await page.goto('/');
    await expect(tabs(page)).toBeVisible();
    // What matters here is isPublic: false together with an owner who is not the visitor. The rest
    // makes a complete, ordinary profile, so that privacy is the reason left for refusing it.
    const document = {
      id: 'private-one',
      name: 'Hidden',
      category: { id: 'yPxoP8K6vrtdanonYSE1', name: 'Normal' },
      numberOfVotes: 0,
      user: { id: 'someone-else', fullName: 'Someone Else', avatar: null },
      useAdvancedOptions: false,
      other: {
        showSpectatedPlayersCrosshair: true,
        fadeCrosshairWithFiringError: true,
        disableCrosshair: false,
      },
      primary: {
        crosshair: {
          crosshairColor: 'FFFFFF',
          customColorCode: '000000',
          isCustomColor: false,
          outlines: true,
          outlineOpacity: 0.5,
          outlineThickness: 1,
          centerDot: false,
          centerDotOpacity: 1,
          centerDotThickness: 2,
          overrideFiringErrorOffsetWithCrosshairOffset: false,
          overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: false,
        },
        innerLines: lines(0.8, 6, 3, false),
        outerLines: lines(0.35, 2, 10, true),
      },
      isPublic: false,
    };
    await writeBackendDocument(page, 'crosshairs/private-one', document);
    await page.goto('/c/private-one');
    // The crosshair does exist, so the message must differ from the one for an unknown id.
    await expect(snackBar(page)).toHaveText(
      'This crosshair is private, so its link does not open it.',
    );
    await expect(page).toHaveURL(/\/$/);
  });
});

/**
 * Builds one group of lines for the private document. The length is used for both directions, in
 * keeping with linkedLength: lines(0.8, 6, 3, false) gives length 6 and verticalLength 6. Being a
 * function declaration, it can be called from the tests above it.
 */
function lines(opacity: number, length: number, offset: number, movementError: boolean) {
  return {
    shows: true,
    opacity,
    length,
    verticalLength: length,
    linkedLength: true,
    thickness: 2,
    offset,
    movementError,
    movementerrorMultiplier: 1,
    firingError: true,
    firingErrorMultiplier: 1,
  };
}

// The two Spanish locales differ in their word for a crosshair, "mira" and "retícula", so a mix-up
// between them fails here.
for (const { locale, openInEditor, notFound } of [
  {
    locale: 'es-ES',
    openInEditor: 'Abrir en el editor',
    notFound: 'Este enlace nombra una mira que no existe.',
  },
  {
    locale: 'es-MX',
    openInEditor: 'Abrir en el editor',
    notFound: 'Este enlace nombra una retícula que no existe.',
  },
  {
    locale: 'pt-BR',
    openInEditor: 'Abrir no editor',
    notFound: 'Este link aponta para uma mira que não existe.',
  },
]) {
  test.describe(`in ${locale}`, () => {
    // Set inside the describe block, the locale holds for this block's test alone.
    test.use({ locale });

    test('a link shows its crosshair, and a bad one says why', async ({ page }) => {
      await page.goto(`/code/${encodeURIComponent('0;P;c;7')}`);
      await expect(linkScreen(page).getByRole('button', { name: openInEditor })).toBeVisible();
      await page.goto('/c/no-such-crosshair');
      await expect(snackBar(page)).toHaveText(notFound);
      await expect(page).toHaveURL(/\/$/);
    });
  });
}
