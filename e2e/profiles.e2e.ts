/*
 * Playwright tests of the user's own profile, other users' profiles, blocking and what a log-out
 * leaves behind. They act through the screens, but prepare data by reading stored documents and
 * writing changed copies straight to the backend. Where the app has already loaded the data
 * concerned, a reload follows the write so that a fresh start picks it up. Phones and wide screens
 * reach the settings by different routes, which the helpers hide by asking `isPhone`. Expected
 * lists are compared in order, newest first, so the creation times given to the written crosshairs
 * decide the results.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { storedDocuments } from './embedded-database';
import {
  dismissFollowInvitation,
  home,
  loginScreen,
  openHome,
  signIn,
  tab,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';

const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
const cardNames = (page: Page) => community(page).locator('.community-card__name');
/**
 * Both the card filter and the button name match part of a text, ignoring case. The crosshair name
 * must therefore pick out one card, since a click fails when several buttons match.
 */
const ownerButton = (page: Page, crosshair: string, owner: string) =>
  community(page)
    .locator('article.community-card')
    .filter({ hasText: crosshair })
    .getByRole('button', { name: owner });
const othersProfile = (page: Page) => page.locator('.ion-page[data-route="/OthersProfileScreen"]');
const blockedUsersScreen = (page: Page) => page.locator('.ion-page[data-route="/BlockedUsers"]');
const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const tiles = (scope: Locator) => scope.locator('.profile-grid .catalogue-tile');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const snackBar = (page: Page) => page.getByRole('status');
/**
 * An alert may stay in the document for a while after it closes. Leaving out hidden ones keeps it
 * from matching beside the alert opened next, as when blocking is cancelled and then tried again.
 */
const alert = (page: Page) => page.locator('ion-alert').filter({ visible: true });

/**
 * The order is part of the expectation. Two of these, "Party Time" and "Clean Dot", belong to Nova
 * Quill, so hiding that user leaves the other three in the same order.
 */
const seededNewestFirst = ['Everyday Green', 'Party Time', 'Long Range', 'Tight Cyan', 'Clean Dot'];

/**
 * A function rather than a constant, because `test.info()` throws outside a running test and the
 * file is loaded before one starts.
 */
const isPhone = () => test.info().project.name === 'phone';

/** Signs in from the profile entry, which opens the login screen while nobody is signed in. */
async function signInFromProfileEntry(page: Page, name = 'Ana Tester'): Promise<void> {
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page, name);
}

/** Signs in on the login screen opened over a screen, and ends back on that screen. */
async function signInBackTo(screen: Locator): Promise<void> {
  const page = screen.page();
  await loginScreen(page).getByRole('button', { name: 'Login with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await chooser.getByLabel('Name').fill('Ana Tester');
  await chooser.getByLabel('E-mail').fill('ana.tester@example.com');
  await chooser.getByRole('button', { name: 'Add account' }).click();
  // The login screen has to be gone before the caller goes on, or its next click could meet a
  // screen that is still closing.
  await expect(loginScreen(page)).toBeHidden();
  await expect(screen).toBeVisible();
}

async function showCommunityAgain(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Community' }).click();
  await expect(tab(page, 'community')).toBeVisible();
}

async function openBlockedUsers(page: Page): Promise<void> {
  // On phones the settings are a screen opened from the profile tab; on wider layouts they are a
  // tab of their own. The phone route therefore adds a step to the history, which `backHome` has
  // to undo.
  if (isPhone()) {
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await tab(page, 'profile').getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('.ion-page[data-route="/SettingsScreen"]');
    await settings.getByRole('button', { name: 'Blocked Users' }).click();
  } else {
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
    await tab(page, 'settings').getByRole('button', { name: 'Blocked Users' }).click();
  }
  await expect(blockedUsersScreen(page)).toBeVisible();
}

/** Back from the blocked users screen (and on phones the settings screen) to the main screen. */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  // The first step back from the blocked users leads a phone to the settings screen, so a second
  // is needed to reach the main screen.
  if (isPhone()) await page.goBack();
  await expect(home(page)).toBeVisible();
}

/** A seeded document, once the first start has stored the seed. */
async function storedDocument(page: Page, path: string) {
  // The anchors make the pattern cover the whole path. Without the end anchor, a path ending in
  // `nova-extra-1` would also match `nova-extra-10`, and the count of 1 below would fail.
  const pattern = `^${path}$`;
  await expect.poll(async () => (await storedDocuments(page, pattern)).length).toBe(1);
  const [document] = await storedDocuments(page, pattern);
  return document;
}

/** The signed-in user's own document as stored. */
async function ownUserDocument(page: Page, fullName: string) {
  // Signing in and storing the user's document need not finish together, so this polls until a
  // document with that name appears. It is looked up by full name because the tests do not know
  // the id beforehand, so names must differ between the accounts of one test.
  await expect
    .poll(async () => (await storedDocuments(page, '^users/')).some((u) => u.fullName === fullName))
    .toBe(true);
  const users = await storedDocuments(page, '^users/');
  const user = users.find((u) => u.fullName === fullName);
  // The poll has already seen the document, but it was a separate read. This check covers the
  // second read and lets the compiler drop `undefined` from the type.
  if (user === undefined) throw new Error(`No user document of ${fullName}`);
  return user;
}

/** Crosshairs of the user, stored as the app stores them: a copy of a seeded document. */
async function seedOwnCrosshairs(
  page: Page,
  user: { id: string; fullName: string },
  crosshairs: { id: string; name: string; isPublic: boolean; day: number }[],
): Promise<void> {
  // The copied document supplies the fields a test does not care about. The fields listed after
  // the spread replace its own, so the copies belong to the given user and start without votes.
  const model = await storedDocument(page, 'crosshairs/seed-crosshair-everyday');
  for (const { id, name, isPublic, day } of crosshairs) {
    // A higher `day` means a newer crosshair: day 1 gives 1,700,086,400 and day 2 gives
    // 1,700,172,800, so day 2 comes first in a newest-first list.
    const createdAt = { __timestamp__: [1_700_000_000 + day * 86_400, 0] };
    await writeBackendDocument(page, `crosshairs/${id}`, {
      ...model,
      id,
      name,
      isPublic,
      numberOfVotes: 0,
      user: { id: user.id, fullName: user.fullName, avatar: null },
      createdAt,
      updatedAt: createdAt,
    });
  }
}

test('the own profile shows the name, the picture and every own crosshair; a tap edits one', async ({
  page,
}) => {
  await openHome(page);
  await signInFromProfileEntry(page);
  const user = await ownUserDocument(page, 'Ana Tester');
  const id = String(user.id);
  await seedOwnCrosshairs(page, { id, fullName: 'Ana Tester' }, [
    { id: 'ana-old', name: 'Old Public', isPublic: true, day: 1 },
    { id: 'ana-new', name: 'New Private', isPublic: false, day: 2 },
  ]);
  // The whole stored document is passed back with the avatar replaced, so the other fields keep
  // the values the sign-in gave them.
  await writeBackendDocument(page, `users/${id}`, {
    ...user,
    avatar: '/images/seed/user-nova.svg',
  });
  // The own list loads at sign-in; a fresh start reads the new crosshairs.
  await page.reload();
  await dismissFollowInvitation(page);
  // One's own avatar on a community card leads to the own profile tab.
  await ownerButton(page, 'Old Public', 'Ana Tester').click();
  await expect(othersProfile(page)).toHaveCount(0);

  const profile = tab(page, 'profile');
  await expect(profile.getByText('My Profile', { exact: true })).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'Ana Tester' })).toBeVisible();
  await expect(profile.locator('.user-avatar img')).toHaveAttribute(
    'src',
    '/images/seed/user-nova.svg',
  );
  // Day 2 stands before day 1. An array here checks the number of tiles and their order as well as
  // the names, so a missing private crosshair would fail it.
  await expect(tiles(profile).locator('.catalogue-tile__name')).toHaveText([
    'New Private',
    'Old Public',
  ]);
  // A padlock on the private one, a globe on the public one.
  const badges = tiles(profile).locator('[data-visibility]');
  await expect(badges.nth(0)).toHaveAttribute('data-visibility', 'private');
  await expect(badges.nth(1)).toHaveAttribute('data-visibility', 'public');
  // Square tiles, at most 200 wide.
  const box = await tiles(profile).first().boundingBox();
  // If the tile has no box the width is undefined and this comparison fails, so the zeros used as
  // fallbacks in the next check cannot let a missing tile pass.
  expect(box?.width).toBeLessThanOrEqual(200);
  expect(Math.abs((box?.width ?? 0) - (box?.height ?? 0))).toBeLessThan(2);
  await expect(profile.getByRole('button', { name: 'Settings' })).toHaveCount(isPhone() ? 1 : 0);

  await tiles(profile).filter({ hasText: 'New Private' }).click();
  await expect(page).toHaveURL(/\/CreateCrosshairScreen$/);
  await expect(editor(page).getByText('Edit Crosshair', { exact: true })).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'Name' })).toHaveValue('New Private');
});

test("another user's profile opens from a card's avatar with their public crosshairs", async ({
  page,
}) => {
  await openHome(page);
  await ownerButton(page, 'Party Time', 'Nova Quill').click();
  await expect(othersProfile(page)).toBeVisible();
  await expect(othersProfile(page).getByRole('heading', { name: 'Nova Quill' })).toBeVisible();
  await expect(othersProfile(page).locator('.user-avatar img')).toHaveAttribute(
    'src',
    '/images/seed/user-nova.svg',
  );
  await expect(tiles(othersProfile(page)).locator('.catalogue-tile__name')).toHaveText([
    'Party Time',
    'Clean Dot',
  ]);

  // Signed out, blocking and reporting lead to the login screen.
  await othersProfile(page).getByTestId('others-profile-menu').click();
  await page.locator('ion-popover').getByText('Block', { exact: true }).click();
  await expect(snackBar(page)).toHaveText('You need to be logged in to block');
  await expect(loginScreen(page)).toBeVisible();
  // The login screen opened on top of the profile, so one step back returns to it with its menu at
  // hand for the second attempt.
  await page.goBack();
  await othersProfile(page).getByTestId('others-profile-menu').click();
  await page.locator('ion-popover').getByText('Report', { exact: true }).click();
  // The message about blocking may still be showing. Taking the last one picks the newer message
  // and avoids an error over two matching elements.
  await expect(snackBar(page).last()).toHaveText('You need to be logged in to report');
  await expect(loginScreen(page)).toBeVisible();
  // This time the login screen is not dismissed but used, and the test goes on from the profile
  // beneath it as a signed-in user.
  await signInBackTo(othersProfile(page));

  // Signed in, "Report" opens the report screen.
  await othersProfile(page).getByTestId('others-profile-menu').click();
  await page.locator('ion-popover').getByText('Report', { exact: true }).click();
  await expect(page).toHaveURL(/\/ReportScreen$/);
  await page.goBack();

  // A tile starts a private copy of one's own.
  await tiles(othersProfile(page)).filter({ hasText: 'Clean Dot' }).click();
  await expect(editor(page).getByText('Copy Crosshair', { exact: true })).toBeVisible();
});

test("another user's profile loads the next page at the end of the scroll", async ({ page }) => {
  await openHome(page);
  // The model is one of Nova's own crosshairs, and the copies below keep its owner, which is what
  // puts them on Nova's profile.
  const model = await storedDocument(page, 'crosshairs/seed-crosshair-party');
  for (let i = 1; i <= 12; i++) {
    const id = `nova-extra-${i}`;
    // A larger `i` is older: 1 gives 1,599,913,600 and 12 gives 1,598,963,200. Newest first, the
    // extras therefore run from 1 to 12, and the list expected below places them after the two
    // seeded crosshairs.
    const createdAt = { __timestamp__: [1_600_000_000 - i * 86_400, 0] };
    await writeBackendDocument(page, `crosshairs/${id}`, {
      ...model,
      id,
      name: `Extra ${i}`,
      createdAt,
      updatedAt: createdAt,
    });
  }
  await ownerButton(page, 'Party Time', 'Nova Quill').click();
  const names = tiles(othersProfile(page)).locator('.catalogue-tile__name');
  const all = [
    'Party Time',
    'Clean Dot',
    ...Array.from({ length: 12 }, (_, i) => `Extra ${i + 1}`),
  ];
  if (isPhone()) {
    // Ten of the fourteen names: the two seeded ones and "Extra 1" to "Extra 8". The exact list
    // also shows that the second page has not been loaded before the scroll.
    await expect(names).toHaveText(all.slice(0, 10));
  } else {
    // Ten tiles do not fill a wide screen, so the next page comes without a scroll.
    await expect(names).toHaveText(all);
  }
  // A duration of 0 jumps to the end without an animation. On a wide screen, where the list is
  // already complete, it must leave the names unchanged.
  await othersProfile(page)
    .locator('ion-content.profile-scroll-view')
    .evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  await expect(names).toHaveText(all);
});

test('the own profile pages its crosshairs, private ones too, by 10 newest first', async ({
  page,
}) => {
  await openHome(page);
  await signInFromProfileEntry(page);
  const user = await ownUserDocument(page, 'Ana Tester');
  // Public and private alternate, starting with a public "Mine 1". The days fall from 100 to 89,
  // so newest first gives the same order as the array and `all` can be taken straight from it.
  const own = Array.from({ length: 12 }, (_, i) => ({
    id: `ana-${i + 1}`,
    name: `Mine ${i + 1}`,
    isPublic: i % 2 === 0,
    day: 100 - i,
  }));
  await seedOwnCrosshairs(page, { id: String(user.id), fullName: 'Ana Tester' }, own);
  await page.reload();
  await dismissFollowInvitation(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();

  const profile = tab(page, 'profile');
  const names = tiles(profile).locator('.catalogue-tile__name');
  const all = own.map((crosshair) => crosshair.name);
  // The first page: ten, with the private ones among them.
  await expect(names.first()).toHaveText('Mine 1');
  // Checks the tenth name instead of the exact number of tiles, so it holds whether or not a
  // screen with room to spare has already fetched the second page. "Mine 10" is private, so
  // private crosshairs count towards the ten.
  await expect(names.nth(9)).toHaveText('Mine 10');
  await profile
    .locator('ion-content.profile-scroll-view')
    .evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  await expect(names).toHaveText(all);
});

test('blocking hides the user from the community until unblocked on the blocked users screen', async ({
  page,
}) => {
  await openHome(page);
  await signInFromProfileEntry(page);
  await showCommunityAgain(page);
  await expect(cardNames(page)).toHaveText(seededNewestFirst);

  // Looks at the empty list before blocking anyone, so that the single row found later can be put
  // down to the block made in this test.
  await openBlockedUsers(page);
  await expect(blockedUsersScreen(page).getByText('No blocked users')).toBeVisible();
  await backHome(page);
  await showCommunityAgain(page);

  await ownerButton(page, 'Party Time', 'Nova Quill').click();
  await othersProfile(page).getByTestId('others-profile-menu').click();
  await page.locator('ion-popover').getByText('Block', { exact: true }).click();
  await expect(alert(page).getByRole('heading', { name: 'Block User' })).toBeVisible();
  await expect(alert(page)).toContainText('Are you sure you want to block this user?');
  // "Cancel" changes nothing.
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  // Still on the profile after "Cancel", whereas confirming closes it. The menu must be opened
  // again because choosing "Block" used up the first popover.
  await expect(othersProfile(page)).toBeVisible();
  await othersProfile(page).getByTestId('others-profile-menu').click();
  await page.locator('ion-popover').getByText('Block', { exact: true }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'You have blocked this user')).toBeVisible();
  await expect(othersProfile(page)).toBeHidden();
  await expect(home(page)).toBeVisible();

  await showCommunityAgain(page);
  // One block removes two cards, as both "Party Time" and "Clean Dot" are Nova's.
  await expect(cardNames(page)).toHaveText(['Everyday Green', 'Long Range', 'Tight Cyan']);

  await openBlockedUsers(page);
  const row = blockedUsersScreen(page).locator('.blocked-users__row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Nova Quill');
  await row.getByRole('button', { name: 'Unblock' }).click();
  await expect(alert(page).getByRole('heading', { name: 'Unblock User' })).toBeVisible();
  await expect(alert(page)).toContainText('Are you sure you want to unblock this user?');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'You have unblocked this user')).toBeVisible();
  // Unblocking closes the blocked users screen by itself, so `backHome` would go back one step too
  // many here; a phone has just the settings screen left to leave.
  await expect(blockedUsersScreen(page)).toBeHidden();

  if (isPhone()) await page.goBack();
  await showCommunityAgain(page);
  // The full list in its first order, without a reload: lifting the block brings both cards back
  // while the app keeps running.
  await expect(cardNames(page)).toHaveText(seededNewestFirst);
  await openBlockedUsers(page);
  await expect(blockedUsersScreen(page).getByText('No blocked users')).toBeVisible();
});

test('the crosshairs of a user who blocks the signed-in one leave the community', async ({
  page,
}) => {
  await openHome(page);
  await signInFromProfileEntry(page);
  await showCommunityAgain(page);
  await expect(cardNames(page)).toHaveText(seededNewestFirst);

  // Nova blocks Ana elsewhere; the backend lists Nova among those who block Ana.
  const ana = await ownUserDocument(page, 'Ana Tester');
  // The block is recorded on Ana's document, not Nova's: `blockedByUsers` names those who block
  // her. Ana's own list of blocked users is not touched, so this tests the opposite direction to
  // the test above.
  await writeBackendDocument(page, `users/${String(ana.id)}`, {
    ...ana,
    blockedByUsers: ['seed-user-nova'],
  });
  await page.reload();
  await dismissFollowInvitation(page);
  await expect(cardNames(page)).toHaveText(['Everyday Green', 'Long Range', 'Tight Cyan']);
});

test("opened directly, another user's profile has nobody to show and gives way to home", async ({
  page,
}) => {
  await page.goto('/OthersProfileScreen');
  await expect(tabs(page)).toBeVisible();
  // An address ending in a slash is the main screen; the route opened first ends in its own name
  // and cannot match.
  await expect(page).toHaveURL(/\/$/);
  await expect(othersProfile(page)).toHaveCount(0);
});

test("after a log-out, the next account on the device never sees the last one's crosshairs", async ({
  page,
}) => {
  await openHome(page);
  await signInFromProfileEntry(page);
  const ana = await ownUserDocument(page, 'Ana Tester');
  await seedOwnCrosshairs(page, { id: String(ana.id), fullName: 'Ana Tester' }, [
    { id: 'ana-secret', name: 'Ana Secret', isPublic: false, day: 1 },
  ]);
  await page.reload();
  await dismissFollowInvitation(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  const profile = tab(page, 'profile');
  await expect(tiles(profile).locator('.catalogue-tile__name')).toHaveText(['Ana Secret']);
  // Waits for the push token to be stored before logging out. Otherwise the empty list expected
  // later could be true simply because no token had been registered yet.
  await expect
    .poll(async () => (await ownUserDocument(page, 'Ana Tester')).fcmTokens)
    .toHaveLength(1);

  if (isPhone()) {
    await profile.getByRole('button', { name: 'Settings' }).click();
  } else {
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
  }
  // The text may also occur in a part of the page that is hidden, so the filter narrows it to the
  // visible entry. That opens a dialog whose own button, found inside the modal, confirms the
  // log-out.
  await page.getByText('Log Out', { exact: true }).filter({ visible: true }).click();
  await page.locator('ion-modal.sign-out-dialog').getByRole('button', { name: 'Log Out' }).click();
  await expect(community(page)).toBeVisible();
  // Gone from the page at once, not only out of sight behind the community tab.
  await expect(page.getByText('Ana Secret')).toHaveCount(0);
  // This browser no longer gets Ana's push messages.
  await expect.poll(async () => (await ownUserDocument(page, 'Ana Tester')).fcmTokens).toEqual([]);

  // Watch every change of the page from here on: not even a passing frame may show Ana's tile.
  await page.evaluate(() => {
    // The flag lives on `window`, so it lasts as long as this page does. The remaining steps must
    // not reload, or both the flag and the observer would be gone.
    const flags = window as unknown as { sawSecret: boolean };
    flags.sawSecret = false;
    // An observer's callback runs after the changes and before the browser paints again, so it
    // catches a tile that is removed moments later, which a polled check could miss. `innerText`
    // leaves out text that is not rendered.
    new MutationObserver(() => {
      if (document.body.innerText.includes('Ana Secret')) flags.sawSecret = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await signInFromProfileEntry(page, 'Bo Second');
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(profile.getByRole('heading', { name: 'Bo Second' })).toBeVisible();
  // The heading with Bo's name comes first, so the count of 0 is taken on the new account's
  // profile and not on the signed-out screen.
  await expect(tiles(profile)).toHaveCount(0);
  // Read last, once Bo's profile has been shown, so the answer covers the whole sign-in and the
  // change of tab.
  expect(await page.evaluate(() => (window as unknown as { sawSecret: boolean }).sawSecret)).toBe(
    false,
  );
});
