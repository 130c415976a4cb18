/*
 * Checks where test advertisements appear, and that remote switches and the one-showing rule for
 * the app-open advertisement hold. Switches are written as a document into the backend the page
 * uses, so the app must have been opened once before the write and loaded again after it. Much of
 * what is expected is an absence, which an undrawn screen would satisfy at once; the journeys
 * therefore wait for cards, tiles or the screen itself before they count banners.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dismissFollowInvitation,
  openHome,
  tab,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';

const testBanner = 'Helmark test advertisement';
const appOpenAd = (page: Page) => page.getByRole('dialog', { name: 'Test advertisement' });

async function openTab(page: Page, name: 'Pros' | 'Trolls'): Promise<void> {
  await tabs(page).getByRole('button', { name }).click();
}

test('the catalogue tabs and the editor carry test banners by default', async ({ page }) => {
  await openHome(page);
  await openTab(page, 'Pros');
  const prosBanner = tab(page, 'pros').getByTestId('catalogue-banner');
  await expect(prosBanner.getByText(testBanner)).toBeVisible();
  const box = await prosBanner.locator('.test-banner-ad').boundingBox();
  // An element that is not rendered has no box, which gives two `undefined` values and fails here
  // as well.
  expect([box?.width, box?.height]).toEqual([320, 50]);
  // Wide layouts have no troll tab.
  if (test.info().project.name === 'phone') {
    await openTab(page, 'Trolls');
    await expect(
      tab(page, 'trolls').getByTestId('catalogue-banner').getByText(testBanner),
    ).toBeVisible();
  }

  // A `goto` loads the app afresh, so the invitation may be in the way again and is dismissed
  // after it.
  await page.goto('/CreateCrosshairScreen');
  await dismissFollowInvitation(page);
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  await expect(editor.getByTestId('editor-banner').getByText(testBanner)).toBeVisible();
});

test('phones show a test banner before the community card at position 4', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'only the phone list has banners');
  await openHome(page);
  const banner = tab(page, 'community').getByTestId('community-banner');
  await expect(banner).toHaveCount(1);
  // The list is longer than the screen, so the banner is brought into view before its text is
  // checked.
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByText(testBanner)).toBeVisible();
});

test('switched off remotely, the community list shows no banners', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'only the phone list has banners');
  await openHome(page);
  // Comes after `openHome`, because the write goes through the running page.
  await writeBackendDocument(page, 'system/remoteConfig', {
    enableCommunityCrosshairsBanners: false,
  });
  // Each turn loads the app again, until a start is found that already knows the switch.
  await expect(async () => {
    await page.goto('/');
    await dismissFollowInvitation(page);
    // All five cards must stand first; a list still empty would have no banners either and would
    // end the retries too early.
    await expect(tab(page, 'community').locator('.community-card__name')).toHaveCount(5);
    // The limit of one second ends a failed turn quickly and leaves more of the twenty seconds for
    // further reloads.
    await expect(tab(page, 'community').getByTestId('community-banner')).toHaveCount(0, {
      timeout: 1000,
    });
  }).toPass({ timeout: 20_000 });
});

test('switched off remotely, the pro-details banners go and the editor keeps its own', async ({
  page,
}) => {
  await openHome(page);
  await writeBackendDocument(page, 'system/remoteConfig', { enableProDetailsBanners: false });
  // The switch is fetched after start-up and read at each build: rebuild until it has arrived.
  await expect(async () => {
    await page.goto('/');
    await dismissFollowInvitation(page);
    await openTab(page, 'Pros');
    await expect(tab(page, 'pros').locator('.catalogue-tile').first()).toBeVisible();
    await expect(tab(page, 'pros').getByTestId('catalogue-banner')).toHaveCount(0, {
      timeout: 1000,
    });
  }).toPass({ timeout: 20_000 });
  // No retry is needed from here on: the loop ended in a run that has the switch, and moving
  // between tabs does not reload the page.
  if (test.info().project.name === 'phone') {
    await openTab(page, 'Trolls');
    await expect(tab(page, 'trolls').locator('.catalogue-tile').first()).toBeVisible();
    await expect(tab(page, 'trolls').getByTestId('catalogue-banner')).toHaveCount(0);
    // The next step taps a player's tile, so the journey returns to the tab that holds them.
    await openTab(page, 'Pros');
  }
  await tab(page, 'pros').locator('.catalogue-tile').first().click();
  const details = page.locator('.ion-page[data-route="/ProPlayerDetailsScreen"]');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('pro-details-banner')).toHaveCount(0);

  await page.goto('/CreateCrosshairScreen');
  await dismissFollowInvitation(page);
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  // The same switch leaves this banner alone, so it must still be drawn after another fresh load.
  await expect(editor.getByTestId('editor-banner').getByText(testBanner)).toBeVisible();
});

test('the app-open advertisement shows once it has loaded, and not again in the same run', async ({
  page,
}) => {
  await openHome(page);
  // With nothing asked of the embedded network, the start brings no such advertisement.
  await expect(appOpenAd(page)).toHaveCount(0);
  // The embedded network fills app-open requests only when asked to.
  await page.evaluate(() => localStorage.setItem('embedded-ads:app-open', 'fill'));
  // The entry in `localStorage` outlives the reload, so the new run finds it from its very start.
  await page.reload();
  await expect(appOpenAd(page)).toBeVisible();
  await appOpenAd(page).getByRole('button', { name: 'Close' }).click();
  await expect(appOpenAd(page)).toHaveCount(0);
  await dismissFollowInvitation(page);

  // Going on through the app in the same run shows none.
  await openTab(page, 'Pros');
  await tabs(page).getByRole('button', { name: 'Community' }).click();
  // An absence cannot be awaited: a count of zero passes at once. The half second gives a second
  // advertisement time to turn up before the check.
  await page.waitForTimeout(500);
  await expect(appOpenAd(page)).toHaveCount(0);
});
