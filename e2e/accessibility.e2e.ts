/*
 * Playwright journeys that halt at one screen after another and expect axe-core to find nothing
 * critical or serious there. A scan reads the page as it stands at that moment, so each halt first
 * waits for an element that belongs to the finished screen. The halts of a test build on each
 * other: the first test signs in on the login screen that the profile tab led to, and its later
 * screens need that user. The last test uses no axe scan and asks for controls by role and name
 * instead.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { dismissFollowInvitation, home, openHome, signIn, tab, tabs } from './main-screen-helpers';

// Each screen a player meets, checked by axe-core as it is drawn.

async function findings(page: Page) {
  // The scan covers the whole page rather than one screen's element, so whatever else is showing,
  // such as the tabs, is judged at each halt too.
  const results = await new AxeBuilder({ page })
    // Ionic's hidden pages and closed overlays stay in the page; axe skips what is hidden.
    .analyze();
  // Lesser impacts are dropped. Each violation that stays becomes one string of rule id and
  // selectors, such as `button-name: #a | #b`, so a failed `toEqual([])` prints what is wrong and
  // where.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
    );
}

async function zoomLocked(page: Page) {
  // Runs this one rule alone and keeps its result whatever the impact, whereas `findings` would
  // drop it if axe rated it below serious.
  const results = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
  return results.violations.map((violation) => violation.id);
}

test('community, pros, trolls, my profile, login and settings have no serious finding', async ({
  page,
}) => {
  await openHome(page);
  await dismissFollowInvitation(page);
  await expect(page.locator('article.community-card').first()).toBeVisible();
  expect(await findings(page)).toEqual([]);
  expect(await zoomLocked(page)).toEqual([]);

  await tabs(page).getByRole('button', { name: 'Pros' }).click();
  await expect(tab(page, 'pros').locator('.catalogue-tile').first()).toBeVisible();
  expect(await findings(page)).toEqual([]);

  // The troll tab is looked for in the phone project only; elsewhere the journey goes straight on
  // to the profile.
  if (test.info().project.name === 'phone') {
    await tabs(page).getByRole('button', { name: 'Trolls' }).click();
    await expect(tab(page, 'trolls').locator('.catalogue-tile').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);
  }

  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  const login = page.locator('.ion-page[data-route="/LoginScreen"]');
  await expect(login.getByRole('button', { name: 'Login with Google' })).toBeVisible();
  expect(await findings(page)).toEqual([]);

  // Has to follow the wait for the login button: the sign-in starts from the login screen now
  // showing. The heading with the user's name then proves that the profile has replaced it.
  await signIn(page);
  await expect(tab(page, 'profile').getByRole('heading', { name: 'Ana Tester' })).toBeVisible();
  expect(await findings(page)).toEqual([]);

  // Phones reach the settings by a button inside the profile, and they open as a page of their
  // own; other layouts have a tab for them. Both branches wait for the same button, so the one
  // scan below serves both.
  if (test.info().project.name === 'phone') {
    await tab(page, 'profile').getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('.ion-page[data-route="/SettingsScreen"]');
    await expect(settings.getByRole('button', { name: 'Blocked Users' })).toBeVisible();
  } else {
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
    await expect(
      tab(page, 'settings').getByRole('button', { name: 'Blocked Users' }),
    ).toBeVisible();
  }
  expect(await findings(page)).toEqual([]);
});

test('pro details, the editor and the share screen have no serious finding', async ({ page }) => {
  await openHome(page);
  await dismissFollowInvitation(page);
  await tabs(page).getByRole('button', { name: 'Pros' }).click();
  await tab(page, 'pros').locator('.catalogue-tile').first().click();
  const details = page.locator('.ion-page[data-route="/ProPlayerDetailsScreen"]');
  await expect(details.getByRole('button', { name: 'Copy', exact: true })).toBeVisible();
  expect(await findings(page)).toEqual([]);
  // Returning to the main screen is awaited before the next `goto`, so the two navigations cannot
  // overlap.
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await page.goto('/CreateCrosshairScreen');
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  await expect(editor.getByTestId('editor-settings')).toBeVisible();
  // The settings can be visible while loading still goes on; the scan waits until no indicator is
  // left.
  await expect(editor.locator('.loading-indicator-layout')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
  expect(await zoomLocked(page)).toEqual([]);

  await editor.getByRole('button', { name: 'Share' }).click();
  const share = page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');
  await expect(share.getByTestId('profile-code')).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('the colour controls are named for what they do, and sliders announce the value shown', async ({
  page,
}) => {
  await page.goto('/CreateCrosshairScreen');
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  // The first community load refills every field as it ends: type after it.
  await expect(editor.getByTestId('editor-settings')).toBeVisible();
  await expect(editor.locator('.loading-indicator-layout')).toHaveCount(0);
  const color = editor.locator('[data-section="crosshair"] [data-setting="color"]');
  await expect(color.getByRole('button', { name: 'Pick a custom color' })).toBeVisible();
  await expect(color.getByRole('textbox', { name: 'Custom color code' })).toBeVisible();
  await expect(color.getByRole('combobox', { name: 'Crosshair Color' })).toBeVisible();

  const opacity = editor.locator('[data-section="crosshair"] [data-setting="outlineOpacity"]');
  const slider = opacity.getByRole('slider', { name: 'Outline Opacity' });
  // A screen reader speaks `aria-valuetext` in place of the bare number of the slider, so this is
  // what the user hears. It starts at 0.5, which makes the later 0.25 a real change.
  await expect(slider).toHaveAttribute('aria-valuetext', '0.5');
  await opacity.getByRole('textbox').fill('0.25');
  // Enter ends the entry. Field and slider are then both expected at 0.25, which shows that the
  // announced value follows a typed one and not only a dragged one.
  await opacity.getByRole('textbox').press('Enter');
  await expect(opacity.getByRole('textbox')).toHaveValue('0.25');
  await expect(slider).toHaveAttribute('aria-valuetext', '0.25');
});
