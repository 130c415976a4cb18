import { expect, test, type Page } from '@playwright/test';
import { dismissFollowInvitation, home, openHome, tabs } from './main-screen-helpers';

test.use({ serviceWorkers: 'allow' });
// Each test first installs the worker, which fetches the whole build (about 4 MB) into its
// cache; on a busy machine that alone can take a good part of the default limit.
test.slow();

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');

test('after one visit the app starts offline and opens the community list and the editor', async ({
  page,
  context,
}) => {
  await openHome(page);
  // The worker is registered once the page has loaded; it is active once it holds the build.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await dismissFollowInvitation(page);
  await expect(tabs(page)).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const community = home(page).locator('[data-tab="CommunityCrosshairsScreen"]');
  await expect(community.locator('article.community-card').first()).toBeVisible();
  await expect(community.getByRole('button', { name: 'Copy code' }).first()).toBeVisible();

  // A route opened by its address: the page and the screen's own code come from the cache.
  await page.goto('/CreateCrosshairScreen');
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();
  // No "no internet" page, and no screen that failed to load.
  await expect(page.locator('.ion-page.screen-load-failed')).toHaveCount(0);
});
