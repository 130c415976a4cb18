/*
 * Drives the app at chosen window sizes and judges its layout mostly by measured rectangles. A
 * journey fixes the size through `test.use` or `setViewportSize`, opens a screen, waits until it
 * has rendered, then compares the boxes that `boxOf` returns. The size is set before the first
 * navigation, and only the resize journey changes it again under a running app. Locators are
 * scoped to one routed page or one tab, so elements of other screens don't get mixed in.
 * Comparisons leave up to a pixel of slack in places because layout can land on fractions.
 */
import { expect, test, type Page } from '@playwright/test';
import { home, loginScreen, openHome, signIn, tab, tabs } from './main-screen-helpers';
import { boxOf, shownBackground, swipeToNext } from './preview-helpers';

// Tablets, small phones, landscape phones and desktop windows between the two usual projects.
// One project is enough: each journey sets its own size.
test.skip(({ hasTouch }) => hasTouch, 'the desktop project sets every size itself');

/**
 * Scoped by route because Ionic can keep pages the user has left in the DOM, where a page-wide
 * locator would match their elements too.
 */
const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const settingsScreen = (page: Page) => page.locator('.ion-page[data-route="/SettingsScreen"]');

/**
 * Needs a signed-out start with the tabs on screen: the first press on "My Profile" has to lead to
 * the login screen, or the wait fails. The second press, made once signed in, has to show the
 * profile tab itself.
 */
async function openProfileSignedIn(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await signIn(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(tab(page, 'profile')).toBeVisible();
}

test.describe('a tablet in portrait exactly 768 wide', () => {
  // 768 is the last width with the bottom bar; the resize journey below shows the side bar taking
  // over at 769.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('reaches the settings from the profile, as phones do, and logs out back home', async ({
    page,
  }) => {
    await openHome(page);
    await openProfileSignedIn(page);
    // The bottom bar has no settings entry, so the profile's app bar is the only way there.
    await tab(page, 'profile').getByRole('button', { name: 'Settings' }).click();
    // A locator is looked up afresh at each use, so this one still works after the screen has been
    // closed and opened again.
    const settings = settingsScreen(page);
    await expect(settings).toBeVisible();
    await expect(settings.locator('ion-toolbar').getByText('Settings')).toBeVisible();

    // Without `exact`, a name matches as a case-insensitive substring, and "Back" would also match
    // a button such as "Default Crosshair Background".
    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(settings).toBeHidden();
    await tab(page, 'profile').getByRole('button', { name: 'Settings' }).click();
    await settings.getByText('Log Out').click();
    // Scoped to the dialog because the settings entry behind it carries the same words.
    await page
      .locator('ion-modal.sign-out-dialog')
      .getByRole('button', { name: 'Log Out' })
      .click();
    await expect(settings).toBeHidden();
    // The pattern asks just for a closing slash, which the root address has and "/SettingsScreen"
    // has not.
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'community')).toBeVisible();
  });
});

test.describe('a tablet in portrait 820 wide', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('has the settings in the side bar and none in the profile app bar', async ({ page }) => {
    await openHome(page);
    await openProfileSignedIn(page);
    // The helper has already waited for the profile tab, so a count of zero speaks of a rendered
    // tab and not of one still to come.
    await expect(tab(page, 'profile').getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
    await expect(tab(page, 'settings')).toBeVisible();
    // Here the settings are a tab inside the home page, not a routed page, hence the lookup
    // through `home` instead of `settingsScreen`.
    await expect(home(page).locator('[data-screen="settings"] ion-toolbar')).toHaveCount(0);
  });
});

/**
 * Callers set the window size first, so the first layout is already the one they measure. The wait
 * for the settings comes before the check on the loading indicator because a count of zero would
 * pass at once on a page that has rendered nothing yet.
 */
async function openEditor(page: Page): Promise<void> {
  await page.goto('/CreateCrosshairScreen');
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
}

test.describe('the editor', () => {
  test('on a tablet in portrait, the preview spans the content above the settings', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openEditor(page);
    const preview = await boxOf(editor(page).locator('.crosshair-preview'));
    const settings = await boxOf(editor(page).getByTestId('editor-settings'));
    const banner = await boxOf(editor(page).getByTestId('editor-banner'));
    // A precision of 0 accepts a difference of less than half a pixel, so 819.6 passes and 819
    // does not.
    expect(preview.width).toBeCloseTo(820, 0);
    expect(preview.height).toBeCloseTo(200, 0);
    // The settings must start at or below the preview's lower edge, with one pixel allowed for
    // rounding: a preview 200 high at y = 56 would need settings at 255 or more.
    expect(settings.y).toBeGreaterThanOrEqual(preview.y + preview.height - 1);
    expect(settings.width).toBeCloseTo(820, 0);
    // Most of the page is left to the settings, and the banner sits under them, in view.
    expect(settings.height).toBeGreaterThan(700);
    expect(banner.y).toBeGreaterThanOrEqual(settings.y + settings.height - 1);
    expect(banner.y + banner.height).toBeLessThanOrEqual(1180);
  });

  // A phone turned sideways has the phone layout below 768 wide and the wide one above it.
  for (const { width, height } of [
    { width: 844, height: 390 },
    { width: 740, height: 360 },
  ]) {
    test(`on a landscape phone ${width}x${height}, the preview stays beside the scrolling settings`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openEditor(page);
      // The locator is kept beside its box because the preview is measured again after the scroll
      // and then swiped.
      const previewLocator = editor(page).locator('.crosshair-preview');
      const preview = await boxOf(previewLocator);
      const settingsLocator = editor(page).getByTestId('editor-settings');
      const settings = await boxOf(settingsLocator);
      const banner = await boxOf(editor(page).getByTestId('editor-banner'));
      const appBar = await boxOf(editor(page).locator('.editor-app-bar'));

      // The preview at its full height in the left half, the banner under it, both on screen.
      expect(preview.x).toBeCloseTo(0, 0);
      // Half of 844 is 422 and half of 740 is 370; both sizes must give the same split, although
      // they fall on different sides of 768.
      expect(preview.width).toBeCloseTo(width / 2, 0);
      expect(banner.y).toBeGreaterThanOrEqual(preview.y + preview.height - 1);
      expect(banner.y + banner.height).toBeLessThanOrEqual(height);
      // The settings fill the right half from below the app bar to the bottom of the screen.
      expect(settings.x).toBeGreaterThanOrEqual(preview.x + preview.width - 1);
      expect(settings.y).toBeGreaterThanOrEqual(appBar.y + appBar.height - 1);
      expect(settings.y + settings.height).toBeCloseTo(height, 0);

      // Every row fits the half: nothing runs past its edge, both halves of each switch show.
      const overflows = await settingsLocator.evaluate(
        (element) => element.scrollWidth > element.clientWidth,
      );
      // `scrollWidth` includes content hidden past the edge, so a single row that is too wide
      // pushes it above `clientWidth`.
      expect(overflows).toBe(false);
      // Gives one boolean per switch row, worked out in the page because DOM elements can't be
      // handed back to the test. A row is true when the right edge of each of its buttons stays
      // within the row's own, give or take half a pixel. A row without buttons would also count as
      // true.
      const switches = await settingsLocator
        .locator('.on-off-param')
        .evaluateAll((rows) =>
          rows.map((row) =>
            [...row.querySelectorAll('button')].every(
              (button) =>
                button.getBoundingClientRect().right <= row.getBoundingClientRect().right + 0.5,
            ),
          ),
        );
      // `evaluateAll` doesn't wait and accepts an empty match, so this makes a selector that finds
      // no rows fail with a plain reason.
      expect(switches.length).toBeGreaterThan(0);
      // The set folds equal answers together: three good rows give {true}, while one bad row gives
      // {true, false} and fails.
      expect(new Set(switches)).toEqual(new Set([true]));

      // Scrolling reaches the last setting while the crosshair stays in view.
      await settingsLocator.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(
        editor(page).locator('[data-section="outerLines"] [data-setting]').last(),
      ).toBeInViewport();
      // Compared exactly with the box taken before the scroll: had the whole page scrolled instead
      // of the settings alone, the preview's `y` would have changed.
      expect(await boxOf(previewLocator)).toEqual(preview);

      // A half-wide preview still swipes one background at a time.
      const before = await shownBackground(previewLocator);
      await swipeToNext(page, previewLocator);
      // The four backgrounds go round: from 1 the next is 2, and from 3 it is (3 + 1) % 4 = 0. The
      // read is polled because the swipe may still be settling.
      await expect.poll(() => shownBackground(previewLocator)).toBe((before + 1) % 4);
    });
  }
});

test.describe('the colour picker', () => {
  for (const { width, height } of [
    { width: 844, height: 390 },
    { width: 740, height: 360 },
    { width: 390, height: 844 },
  ]) {
    test(`fits whole on a ${width}x${height} screen, "OK" in reach`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openEditor(page);
      await editor(page).locator('.color-selector__swatch').first().click();
      const dialog = page.getByTestId('color-picker-dialog');
      await expect(dialog).toBeVisible();
      const box = await boxOf(dialog);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // A dialog can fit the screen and still hide part of its content behind a scroll of its own;
      // this rules that out.
      const scrolls = await dialog.evaluate((body) => body.scrollHeight > body.clientHeight);
      expect(scrolls).toBe(false);
      const saturation = await boxOf(dialog.locator('.react-colorful__saturation'));
      expect(saturation.height).toBeCloseTo(saturation.width, 0);
      // A ratio of 1 demands the whole button in view, where the default would be content with a
      // sliver of it.
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
    });
  }
});

test.describe('the editor title on the narrowest phones', () => {
  for (const { locale, title } of [
    { locale: 'en-US', title: 'New Crosshair' },
    { locale: 'es-ES', title: 'Nueva mira' },
    { locale: 'pt-BR', title: 'Nova retícula' },
  ]) {
    // `test.use` applies to its whole group, so each locale needs a group of its own.
    test.describe(`in ${locale}`, () => {
      test.use({ locale, viewport: { width: 320, height: 568 } });

      test('shows in full beside the four actions', async ({ page }) => {
        await openEditor(page);
        const text = editor(page).locator('.editor-app-bar__title-text');
        // Waiting for the translated title first makes sure that the measurements below are taken
        // on the final text.
        await expect(text).toHaveText(title);
        // Cut either by the title's own ellipsis on one line or by the two-line clamp.
        const cut = await text.evaluate((element) => {
          // The box that cuts the title lives in the shadow root of `ion-title`, out of reach of a
          // plain query from the document.
          const box = element.closest('ion-title')?.shadowRoot?.querySelector('.toolbar-title');
          if (!box) throw new Error('The title has no box');
          // An inline element reports a client height of 0, so the heights mean something only
          // when the text is displayed in another way.
          const clamped =
            getComputedStyle(element).display !== 'inline' &&
            element.scrollHeight > element.clientHeight;
          return box.scrollWidth > box.clientWidth || clamped;
        });
        expect(cut).toBe(false);
        const titleBox = await boxOf(text);
        const actions = editor(page).locator('.editor-app-bar ion-buttons[slot="end"]');
        const actionsBox = await boxOf(actions);
        expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(actionsBox.x);
        expect(actionsBox.x + actionsBox.width).toBeLessThanOrEqual(320);
        // With all four actions counted, the title can't have gained its room from a missing
        // button.
        await expect(actions.locator('ion-button')).toHaveCount(4);
      });
    });
  }
});

// Stays in one loaded app throughout, so the layout has to follow the resize itself. Going back to
// 768 at the end checks the change in both directions.
test('the main layout switches between 768 and 769 wide as the window is resized', async ({
  page,
}) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await openHome(page);
  const bottomBar = home(page).locator('nav.my-bottom-navigation-bar');
  const sideBar = home(page).locator('nav.side-bar');
  await expect(bottomBar).toBeVisible();
  // A count of zero means the bar is gone from the DOM, which is stricter than being hidden by a
  // style.
  await expect(sideBar).toHaveCount(0);
  // At 768 the community has its own app bar over the grid of two columns.
  await expect(tab(page, 'community').locator('.community-app-bar__row')).toBeVisible();
  await expect(tab(page, 'community').locator('.community-grid')).toBeVisible();

  await page.setViewportSize({ width: 769, height: 1024 });
  await expect(sideBar).toBeVisible();
  await expect(bottomBar).toHaveCount(0);
  await expect(tab(page, 'community').locator('.community-app-bar__row')).toHaveCount(0);

  await page.setViewportSize({ width: 768, height: 1024 });
  await expect(bottomBar).toBeVisible();
  await expect(sideBar).toHaveCount(0);
});

/** How many lines the text of each element (its icon left aside) takes on screen. */
function lineCounts(elements: Element[]): number[] {
  // `evaluateAll` runs this in the browser, so it can't use anything else from this module. A
  // range over a text node yields a rectangle for each line fragment, and the number of distinct
  // tops is the number of lines: tops of 100.2, 100.4 and 118 round to 100, 100 and 118, which
  // makes two.
  return elements.map((element) => {
    const tops = new Set<number>();
    for (const node of element.childNodes) {
      // Only direct text nodes count. An element with nothing but an icon, or with its words in a
      // nested element, ends up with 0.
      if (node.nodeType !== Node.TEXT_NODE || node.textContent?.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

test.describe('the community grid', () => {
  test('at 900 wide holds two square columns beside the side bar', async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    await openHome(page);
    const cells = tab(page, 'community').locator('.community-grid__cell');
    await expect(cells.first()).toBeVisible();
    // Three cells are enough to show two columns: the first two share a row, and the third has to
    // start the next one under the first.
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => boxOf(cells.nth(i))));
    const sideBar = await boxOf(home(page).locator('nav.side-bar'));
    expect(first.x).toBeGreaterThanOrEqual(sideBar.x + sideBar.width);
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(second.x).toBeGreaterThan(first.x + first.width - 1);
    expect(second.x + second.width).toBeLessThanOrEqual(900);
    expect(first.height).toBeCloseTo(first.width, 0);
    expect(third.x).toBeCloseTo(first.x, 0);
    // The gap between the rows: the third cell starts 20 pixels below the first one's lower edge.
    expect(third.y - (first.y + first.height)).toBeCloseTo(20, 0);
  });

  for (const { width, locale } of [
    { width: 1024, locale: 'pt-BR' },
    { width: 1440, locale: 'pt-BR' },
    { width: 1024, locale: 'es-ES' },
  ]) {
    test.describe(`in ${locale} at ${width} wide`, () => {
      test.use({ locale, viewport: { width, height: 800 } });

      test('keeps both card actions on one line', async ({ page }) => {
        await openHome(page);
        const actions = tab(page, 'community').locator(
          '.community-card__actions > button .app-button__inner',
        );
        // `evaluateAll` takes whatever is there at that moment, so the first button has to be on
        // screen before the lines are counted.
        await expect(actions.first()).toBeVisible();
        // The labelled actions; the icon-only "Copy link" has no line of text to count.
        const lines = (await actions.evaluateAll(lineCounts)).filter((count) => count > 0);
        expect(lines.length).toBeGreaterThan(0);
        expect(new Set(lines)).toEqual(new Set([1]));
      });
    });
  }
});

test.describe('a centred app bar title on a 320-wide phone in pt-BR', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 320, height: 568 } });

  test('shows "Excluir minha conta" whole between the arrow and the edge', async ({ page }) => {
    await page.goto('/DeleteAccountScreen');
    const screen = page.locator('.ion-page[data-route="/DeleteAccountScreen"]');
    const title = screen.locator('ion-toolbar ion-title');
    await expect(title).toHaveText('Excluir minha conta');
    const cut = await title.evaluate((element) => {
      const box = element.shadowRoot?.querySelector('.toolbar-title');
      if (!box) throw new Error('The title has no box');
      return box.scrollWidth > box.clientWidth;
    });
    expect(cut).toBe(false);
    const arrow = await boxOf(screen.locator('ion-back-button'));
    // The range measures the words themselves, since the element's own box can be wider than they
    // are and reach under the arrow.
    const text = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return { x: box.x, width: box.width };
    });
    expect(text.x).toBeGreaterThanOrEqual(arrow.x + arrow.width);
  });
});
