import { expect, test, type Page } from '@playwright/test';
import { storedDocuments } from './embedded-database';
import {
  dismissFollowInvitation,
  loginScreen,
  openHome,
  signIn,
  tab,
  tabs,
} from './main-screen-helpers';

const chooser = (page: Page) => page.getByTestId('account-chooser');

/** The user documents the embedded backend has stored in this browser. */
const storedUsers = (page: Page) => storedDocuments(page, '^users/');

test('signing in with a new account closes the login screen and creates the user', async ({
  page,
}) => {
  await page.goto('/LoginScreen');
  await expect(loginScreen(page).getByText('Helmark Crosshair Generator')).toBeVisible();
  await expect(loginScreen(page).getByText('Terms of Service')).toBeVisible();
  await loginScreen(page).getByRole('button', { name: 'Login with Google' }).click();

  await expect(chooser(page)).toBeVisible();
  // The screen shows its progress indicator while the chooser is open.
  await expect(loginScreen(page).locator('ion-spinner')).toBeVisible();
  await chooser(page).getByLabel('E-mail').fill('not an address');
  await chooser(page).getByRole('button', { name: 'Add account' }).click();
  await expect(chooser(page).getByRole('alert')).toContainText('e-mail address');
  await chooser(page).getByLabel('Name').fill('Ana Tester');
  await chooser(page).getByLabel('E-mail').fill('ana@example.com');
  await chooser(page).getByRole('button', { name: 'Add account' }).click();

  await expect(loginScreen(page)).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expect
    .poll(async () => (await storedUsers(page)).map((user) => [user.fullName, user.email]))
    .toEqual([['Ana Tester', 'ana@example.com']]);

  // Signed in with the record loaded, the login screen closes again at once.
  await page.goto('/LoginScreen');
  await expect(page).toHaveURL(/\/$/);
});

test('an account sent at once after its last key is added with what was typed', async ({
  page,
}) => {
  await page.goto('/LoginScreen');
  await loginScreen(page).getByRole('button', { name: 'Login with Google' }).click();
  await expect(chooser(page).getByLabel('E-mail')).toBeEditable();
  // The fields are filled and the form sent in one task, as a fast typist or the browser's
  // autofill followed by Enter can do, before the sheet has drawn the last input again.
  await chooser(page)
    .locator('form')
    .evaluate((form: HTMLFormElement) => {
      const fill = (index: number, value: string) => {
        const input = form.querySelectorAll('input')[index];
        input.value = value;
        input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      };
      fill(0, 'Fast Typist');
      fill(1, 'fast@example.com');
      form.requestSubmit();
    });

  await expect(loginScreen(page)).toBeHidden();
  await expect
    .poll(async () => (await storedUsers(page)).map((user) => [user.fullName, user.email]))
    .toEqual([['Fast Typist', 'fast@example.com']]);
});

test('closing the account chooser is no error: no message, still on the login screen', async ({
  page,
}) => {
  await page.goto('/LoginScreen');
  await loginScreen(page).getByRole('button', { name: 'Login with Google' }).click();
  await expect(chooser(page)).toBeVisible();
  await chooser(page).getByRole('button', { name: 'Close' }).click();

  await expect(loginScreen(page).locator('ion-spinner')).toBeHidden();
  await expect(chooser(page)).toBeHidden();
  // The login button works again at once, and nothing said "Error" meanwhile.
  await expect(loginScreen(page).getByRole('button', { name: 'Login with Google' })).toBeEnabled();
  await expect(page.getByRole('status').getByText('Error', { exact: true })).toHaveCount(0);
  await expect(loginScreen(page)).toBeVisible();
  expect(await storedUsers(page)).toEqual([]);
});

test('tapping the terms notice opens the terms and privacy page', async ({ page, context }) => {
  // The seeded address is not on this machine's network: answer it here.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
  );
  await page.goto('/LoginScreen');
  // The address is read from the database after the screen shows; until then a tap does nothing.
  // A new window can take over a second to appear on a busy machine, so wait for it on the
  // context rather than per tap, and tap again only while none has opened.
  const opened = context.waitForEvent('page', { timeout: 20_000 });
  await expect(async () => {
    await loginScreen(page).getByText('Privacy Policy').click();
    expect(context.pages().length).toBeGreaterThan(1);
  }).toPass({ intervals: [500, 1000, 2000], timeout: 20_000 });
  const popup = await opened;
  await popup.waitForURL(/example\.com/);
  expect(popup.url()).toBe('https://example.com/helmark-crosshair-generator/terms-and-privacy');
});

test('a sign-in and a log-out in one tab reach the other tabs of the browser', async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openHome(first);
  // A second start: the invitation to follow the stream covers the tabs until it is closed.
  await second.goto('/');
  await dismissFollowInvitation(second);
  await expect(tabs(second)).toBeVisible();

  await tabs(first).getByRole('button', { name: 'My Profile' }).click();
  await signIn(first, 'Ana Tester');

  const profileOf = (page: Page) => tab(page, 'profile');
  await tabs(second).getByRole('button', { name: 'My Profile' }).click();
  await expect(loginScreen(second)).toBeHidden();
  await expect(profileOf(second).getByRole('heading', { name: 'Ana Tester' })).toBeVisible();

  if (test.info().project.name === 'desktop') {
    await tabs(first).getByRole('button', { name: 'Settings' }).click();
  } else {
    await tabs(first).getByRole('button', { name: 'My Profile' }).click();
    await profileOf(first).getByRole('button', { name: 'Settings' }).click();
  }
  await first.getByText('Log Out', { exact: true }).filter({ visible: true }).click();
  await first.locator('ion-modal.sign-out-dialog').getByRole('button', { name: 'Log Out' }).click();

  await expect(profileOf(second).getByRole('heading', { name: 'Ana Tester' })).toBeHidden();
  await tabs(second).getByRole('button', { name: 'Community' }).click();
  await tabs(second).getByRole('button', { name: 'My Profile' }).click();
  await expect(loginScreen(second)).toBeVisible();
});

test('signing in from the My Profile entry lands on My Profile; leaving the login does not', async ({
  page,
}) => {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'community')).toBeVisible();

  await tabs(page).getByRole('button', { name: 'Pros' }).click();
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  await expect(tab(page, 'profile').getByRole('heading', { name: 'Ana Tester' })).toBeVisible();
});
