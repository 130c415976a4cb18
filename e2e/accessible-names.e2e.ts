/*
 * Walks through the screens and expects that no button in the accessibility tree lacks a name,
 * then asks for some of the buttons by the exact name they should have. The sweep finds a
 * forgotten name and the lookups find a wrong one, so most journeys do both. A sweep over a screen
 * that has not drawn its buttons would find nothing to complain of, which is why something on the
 * screen is awaited first. One group repeats the lookups with a Spanish browser.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dismissFollowInvitation, home, openHome, signIn, tab, tabs } from './main-screen-helpers';

// Buttons that show only an icon carry a name from the catalogue, so that screen readers and
// voice control can tell them apart. The accessibility tree is what those tools read.

const community = (page: Page) => tab(page, 'community');
/**
 * A locator is resolved anew at each use, so this means whichever card is first at that moment.
 */
const firstCard = (page: Page) => community(page).locator('article.community-card').first();
const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const othersProfile = (page: Page) => page.locator('.ion-page[data-route="/OthersProfileScreen"]');

/** The buttons of `scope` that the accessibility tree shows without any name. */
async function unnamedButtons(scope: Locator): Promise<string[]> {
  // The snapshot is text with one line per node. A named button reads `- button "Vote up"`, an
  // unnamed one `- button` or `- button [disabled]:`.
  const tree = await scope.ariaSnapshot();
  // After the word only bracketed states and a colon may follow. `- button [expanded]:` therefore
  // matches and is reported, while the quote in `- button "Close" [expanded]` breaks the match.
  return tree.split('\n').filter((line) => /^\s*- button(\s*\[[^\]]*\])*:?\s*$/.test(line));
}

async function openFirstCardInEditor(page: Page): Promise<void> {
  // The tap goes to the name because other parts of a card do other things: the avatar, for one,
  // opens its author's profile.
  await firstCard(page).locator('.community-card__name').click();
  await expect(editor(page)).toBeVisible();
}

test('the community cards and the editor name every button', async ({ page }) => {
  await openHome(page);
  await dismissFollowInvitation(page);
  await expect(firstCard(page)).toBeVisible();
  expect(await unnamedButtons(home(page))).toEqual([]);
  await expect(firstCard(page).getByRole('button', { name: 'Vote up' })).toBeVisible();
  await expect(firstCard(page).getByRole('button', { name: 'Vote down' })).toBeVisible();

  await openFirstCardInEditor(page);
  await expect(editor(page).getByRole('button', { name: 'Randomize' })).toBeVisible();
  expect(await unnamedButtons(editor(page))).toEqual([]);
  await editor(page).getByRole('button', { name: 'More options' }).click();
  await expect(page.locator('ion-popover').getByText('Reset', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // The popover must be gone before the next tap, since an open overlay would lie over the Back
  // button.
  await expect(page.locator('ion-popover')).toBeHidden();

  // Without `exact`, Playwright takes a name as a case-insensitive part, so "Back" would also
  // match a longer name containing it.
  await editor(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(editor(page)).toBeHidden();
  await expect(firstCard(page)).toBeVisible();
});

test("the action button, another user's menu and the back arrows are named", async ({ page }) => {
  await openHome(page);
  await dismissFollowInvitation(page);
  // This tap is made signed out and leads to the login that `signIn` completes. The second tap is
  // made signed in, and the heading then confirms the profile.
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(tab(page, 'profile').getByRole('heading', { name: 'Ana Tester' })).toBeVisible();
  expect(await unnamedButtons(home(page))).toEqual([]);

  // The main action button says what a tap will do: show the small buttons, then close them.
  await home(page).getByRole('button', { name: 'Show actions' }).click();
  // `.last()` settles on one element, as an expectation on a locator that matches several fails in
  // strict mode.
  await expect(home(page).getByRole('button', { name: 'Import Profile' }).last()).toBeVisible();
  expect(await unnamedButtons(home(page))).toEqual([]);
  await home(page).getByRole('button', { name: 'Close', exact: true }).click();
  // The name changes with the state: "Close" while the small buttons are out, "Show actions" again
  // once they are in.
  await expect(home(page).getByRole('button', { name: 'Show actions' })).toBeVisible();

  await tabs(page).getByRole('button', { name: 'Community' }).click();
  await firstCard(page).locator('.community-card__avatar').click();
  await expect(othersProfile(page)).toBeVisible();
  expect(await unnamedButtons(othersProfile(page))).toEqual([]);
  await othersProfile(page).getByRole('button', { name: 'More options' }).click();
  await expect(page.locator('ion-popover').getByText('Block', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await othersProfile(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(othersProfile(page)).toBeHidden();
});

test.describe('with the browser in Spanish (Spain)', () => {
  // Sets the language the browser reports to the page; the test itself chooses none inside the
  // app.
  test.use({ locale: 'es-ES' });

  test('the names come from its catalogue', async ({ page }) => {
    await openHome(page);
    await expect(firstCard(page).getByRole('button', { name: 'Votar a favor' })).toBeVisible();
    await openFirstCardInEditor(page);
    // The Spanish counterparts of "Back", "Randomize" and "More options", which the English
    // journeys look for.
    for (const name of ['Atrás', 'Aleatorizar', 'Más opciones']) {
      await expect(editor(page).getByRole('button', { name, exact: true })).toBeVisible();
    }
  });
});

test('the pro details screen names its back arrow and every other button', async ({ page }) => {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'Pros' }).click();
  await tab(page, 'pros').locator('.catalogue-tile').first().click();
  const screen = page.locator('.ion-page[data-route="/ProPlayerDetailsScreen"]');
  await expect(screen.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  expect(await unnamedButtons(screen)).toEqual([]);
});

// Registers one test per route, with the route in the title. Each is the first page the browser
// opens, so the back arrow has to be there even with no earlier screen to return to.
for (const route of ['/ShareCrosshairScreen', '/BlockedUsers']) {
  test(`${route} opened directly names its back arrow and every other button`, async ({ page }) => {
    await page.goto(route);
    const screen = page.locator(`.ion-page[data-route="${route}"]`);
    await expect(screen.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    expect(await unnamedButtons(screen)).toEqual([]);
  });
}
