/*
 * Checks when the code of separate screens is requested and what the user sees while it is late or
 * cannot be had. The tests watch or intercept requests by file name and then open the screen
 * inside the running app. Interception has to be set up before the step that asks for the file,
 * since a file already loaded would not be requested again.
 */
import { expect, test, type Page } from '@playwright/test';
import { home, loginScreen, openHome } from './main-screen-helpers';

// Screens opened by route come with code of their own, fetched the first time they show.

const blockedUsers = (page: Page) => page.locator('.ion-page[data-route="/BlockedUsers"]');

/** Opens a route inside the running app, as its own buttons do. */
async function pushRoute(page: Page, route: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. A page.goto would restart the app instead.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

test("the home screen fetches the editor's code ahead, and another screen's only when opened", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openHome(page);
  await expect
    .poll(() => fetched.some((path) => /create-crosshair-screen-.*\.js$/.test(path)))
    .toBe(true);
  // Checked once the editor's file has been asked for, so the fetching ahead is known to have
  // begun.
  expect(fetched.filter((path) => /blocked-users-.*\.js$/.test(path))).toEqual([]);

  await pushRoute(page, '/BlockedUsers');
  await expect(blockedUsers(page)).toBeVisible();
  expect(fetched.filter((path) => /blocked-users-.*\.js$/.test(path))).toHaveLength(1);
});

test('a screen whose code cannot be fetched says so, and shows on "Try again"', async ({
  page,
}) => {
  await openHome(page);
  // The handler reads this variable at each request, so setting it to false lets the retry through
  // without removing the route.
  let offline = true;
  await page.route(/\/assets\/blocked-users-.*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await pushRoute(page, '/BlockedUsers');
  const failed = page.locator('.ion-page.screen-load-failed');
  await expect(failed.getByRole('alert')).toHaveText(
    'This screen could not load. Check your connection.',
  );

  offline = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(blockedUsers(page)).toBeVisible();
  await expect(failed).toHaveCount(0);

  // Going back must lead home, so the failed attempt may not leave an extra history entry in
  // between.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(blockedUsers(page)).toBeHidden();
});

test("while a screen's code is on the way, a spinner dims the screen beneath", async ({ page }) => {
  await openHome(page);
  // The promise runs its callback at once, so the empty function is replaced by the real resolve
  // before anything can call it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/blocked-users-.*\.js$/, async (route) => {
    // The request hangs here until the test calls release, which keeps the spinner up for as long
    // as the checks need.
    await released;
    await route.continue();
  });
  await pushRoute(page, '/BlockedUsers');
  const spinner = page.locator('ion-router-outlet > .loading-indicator-layout');
  await expect(spinner).toBeVisible();
  await expect(spinner).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');

  release();
  await expect(blockedUsers(page)).toBeVisible();
  await expect(spinner).toHaveCount(0);
});

test('a sign-in whose account chooser cannot be fetched ends as a closed chooser would', async ({
  page,
}) => {
  await page.goto('/LoginScreen');
  await expect(loginScreen(page)).toBeVisible();
  let offline = true;
  await page.route(/\/assets\/account-chooser-sheet-.*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const login = loginScreen(page).getByRole('button', { name: 'Login with Google' });
  await login.click();
  await expect(page.getByRole('status').getByText('Error', { exact: true })).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();

  offline = false;
  // The same button must work again after the failure, without a reload of the login screen.
  await login.click();
  await expect(page.getByTestId('account-chooser').getByText('Choose an account')).toBeVisible();
});
