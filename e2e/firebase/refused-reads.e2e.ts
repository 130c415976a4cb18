import type { Page } from '@playwright/test';
import { dismissFollowInvitation, home, tab, tabs } from '../main-screen-helpers';
import { pullDown } from '../pull-to-refresh';
import { community, editor, isPhone, showCommunity, signInNew, uniqueName } from './firebase-test';
import { expect, test, type RefusingFirestore } from './refusing-firestore';

// On the Firebase build, reads of the crosshairs refused by the database (its rules, as a
// project refusing a read answers): the list says so and offers a retry, the cards already
// shown stay, and nothing else of the app is held up meanwhile.

const cardNames = (page: Page) => community(page).locator('.community-card__name');
const listContent = (page: Page) =>
  community(page).locator('ion-content.community-screen__content');
const snackBar = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Could not load more crosshairs.' });

const names = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Card ${String(from + i).padStart(2, '0')}`);

/** `count` public crosshairs named "Card 01" (newest) on, by `owner`. */
function publicCrosshairs(
  count: number,
  owner = { id: 'seed-user-nova', fullName: 'Nova', avatar: null },
) {
  return names(1, count).map((name, i) => {
    const createdAt = new Date(Date.UTC(2026, 0, 1) - i * 86_400_000);
    return {
      id: `${owner.id}-${String(i + 1).padStart(2, '0')}`,
      name,
      isPublic: true,
      numberOfVotes: 0,
      user: owner,
      createdAt,
      updatedAt: createdAt,
    };
  });
}

async function scrollToEnd(content: ReturnType<Page['locator']>): Promise<void> {
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

/** The list's failed state, once the refused first page has been answered. */
const failedList = (page: Page) =>
  community(page).getByRole('alert').filter({ hasText: 'Could not load the crosshairs.' });

/** Opens the editor in the app as it runs: a troll tile on phones, the app bar on wide screens. */
async function openEditor(page: Page): Promise<void> {
  if (isPhone()) {
    await tabs(page).getByRole('button', { name: 'Trolls' }).click();
    await tab(page, 'trolls').locator('.catalogue-tile').first().click();
  } else {
    await home(page).getByRole('banner').getByRole('button', { name: 'New Crosshair' }).click();
  }
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();
}

test('a refused first page shows the error with a retry, and the editor works meanwhile', async ({
  page,
  firestore,
}) => {
  await firestore.writeCrosshairs(publicCrosshairs(3));
  await firestore.refuseCrosshairReads();
  const failed = page.waitForEvent('console', {
    predicate: (message) =>
      message.type() === 'error' &&
      message.text().includes('Loading the community crosshairs failed'),
  });
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  await showCommunity(page);
  await expect(failedList(page)).toBeVisible();
  await expect(cardNames(page)).toHaveCount(0);
  await failed;

  // The list's failure covers nothing of the editor: no overlay, and Save takes a name.
  await openEditor(page);
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
  await editor(page).getByRole('textbox', { name: 'Name', exact: true }).fill('While offline');
  await expect(editor(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await editor(page).locator('ion-back-button').click();
  await expect(editor(page)).toBeHidden();

  await showCommunity(page);
  await expect(failedList(page)).toBeVisible();
  await firestore.allowCrosshairReads();
  await failedList(page).getByRole('button', { name: 'Retry' }).click();
  await expect(cardNames(page)).toHaveText(names(1, 3));
  await expect(failedList(page)).toHaveCount(0);
});

test('pulling the list down retries a refused first page', async ({ page, firestore }) => {
  test.skip(!isPhone(), 'pulling is a touch gesture');
  await firestore.writeCrosshairs(publicCrosshairs(3));
  await firestore.refuseCrosshairReads();
  await page.goto('/');
  await showCommunity(page);
  await expect(failedList(page)).toBeVisible();

  await firestore.allowCrosshairReads();
  await pullDown(page, listContent(page));
  await expect(cardNames(page)).toHaveText(names(1, 3));

  // And the other way: a pull whose page is refused ends in the error state again.
  await firestore.refuseCrosshairReads();
  await pullDown(page, listContent(page));
  await expect(failedList(page)).toBeVisible();
  await expect(cardNames(page)).toHaveCount(0);
});

test('a refused later page keeps the cards shown and loads on Retry', async ({
  page,
  firestore,
}) => {
  await firestore.writeCrosshairs(publicCrosshairs(14));
  await page.goto('/');
  await showCommunity(page);
  // One page, which fills the screen at both sizes, so no further page is asked for yet.
  await expect(cardNames(page)).toHaveText(names(1, 6));

  await firestore.refuseCrosshairReads();
  await scrollToEnd(listContent(page));
  await expect(snackBar(page)).toBeVisible();
  await expect(cardNames(page)).toHaveText(names(1, 6));

  await firestore.allowCrosshairReads();
  await snackBar(page).getByRole('button', { name: 'Retry' }).click();
  await expect(cardNames(page)).toHaveText(names(1, 12));
  await expect(snackBar(page)).toBeHidden();
});

/** The grid's tiles and its scrolling area. */
const grid = (screen: ReturnType<Page['locator']>) => ({
  tileNames: screen.locator('.profile-grid .catalogue-tile__name'),
  content: screen.locator('ion-content.profile-scroll-view'),
});

/**
 * The first page of ten, once shown, must not reach the end of the grid's area, or the grid
 * would ask for the next page at once: the window is made short enough for that.
 */
async function fitTenTilesPastTheEnd(page: Page): Promise<void> {
  if (!isPhone()) await page.setViewportSize({ width: 1280, height: 560 });
}

/** Scrolls a profile grid to its end with the page refused, then lets it load on Retry. */
async function expectRetriedPage(
  page: Page,
  firestore: RefusingFirestore,
  profile: ReturnType<typeof grid>,
  firstPage: string[],
  afterRetry: string[],
): Promise<void> {
  await expect(profile.tileNames).toHaveText(firstPage);
  expect(
    await profile.content.evaluate(async (element: HTMLIonContentElement) => {
      const scroller = await element.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    }),
    'the first page reaches past the end of the area',
  ).toBeGreaterThan(0);

  await firestore.refuseCrosshairReads();
  await scrollToEnd(profile.content);
  await expect(snackBar(page)).toBeVisible();
  await expect(profile.tileNames).toHaveText(firstPage);

  await firestore.allowCrosshairReads();
  await snackBar(page).getByRole('button', { name: 'Retry' }).click();
  await expect(profile.tileNames).toHaveText(afterRetry);
}

/** Bob, a user with a public profile and `count` public crosshairs. */
async function writeBob(firestore: RefusingFirestore, count: number) {
  const bob = { id: 'seed-user-bob', fullName: 'Bob Grid', avatar: null };
  await firestore.writeDocument(`publicUsers/${bob.id}`, {
    id: bob.id,
    fullName: bob.fullName,
    avatar: null,
    numberOfVotes: 0,
  });
  await firestore.writeCrosshairs(publicCrosshairs(count, bob));
  return bob;
}

/** Opens the owner's profile from their newest card, "Card 01". */
async function openOwnerOfFirstCard(page: Page, ownerName: string) {
  await community(page)
    .locator('article.community-card')
    .filter({ hasText: 'Card 01' })
    .getByRole('button', { name: ownerName })
    .click();
  return page.locator('.ion-page[data-route="/OthersProfileScreen"]');
}

test("another user's profile keeps its tiles when a later page is refused, and loads on Retry", async ({
  page,
  firestore,
}) => {
  await fitTenTilesPastTheEnd(page);
  const bob = await writeBob(firestore, 14);
  // Another user's profile is for signed-in players.
  await signInNew(page, uniqueName('Ana'));
  await showCommunity(page);
  const profile = await openOwnerOfFirstCard(page, bob.fullName);
  await expectRetriedPage(page, firestore, grid(profile), names(1, 10), names(1, 14));
});

test('the own profile keeps its tiles when a later page is refused, and loads on Retry', async ({
  page,
  firestore,
}) => {
  await fitTenTilesPastTheEnd(page);
  const name = uniqueName('Ana');
  await signInNew(page, name);
  // The app wrote the account's document at the first sign-in.
  await expect.poll(() => firestore.documentIds('users')).toHaveLength(1);
  const [uid] = await firestore.documentIds('users');
  await firestore.writeCrosshairs(
    publicCrosshairs(14, { id: uid, fullName: name, avatar: null }).map((crosshair, i) => ({
      ...crosshair,
      // Private ones are the player's own too.
      isPublic: i % 2 === 0,
    })),
  );
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  const profile = tab(page, 'profile');
  const ownGrid = grid(profile);
  // Loaded at sign-in, before these were written: pulling down or a new start reads them.
  await page.reload();
  await dismissFollowInvitation(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expectRetriedPage(page, firestore, ownGrid, names(1, 10), names(1, 14));
});

/** A profile grid's failed state, once its refused first page has been answered. */
const failedGrid = (screen: ReturnType<Page['locator']>) =>
  screen.getByRole('alert').filter({ hasText: 'Could not load the crosshairs.' });

test("another user's profile whose first page is refused says so, and loads on Retry", async ({
  page,
  firestore,
}) => {
  const bob = await writeBob(firestore, 3);
  await signInNew(page, uniqueName('Ana'));
  await showCommunity(page);
  await expect(cardNames(page)).toHaveText(names(1, 3));

  await firestore.refuseCrosshairReads();
  const profile = await openOwnerOfFirstCard(page, bob.fullName);
  await expect(failedGrid(profile)).toBeVisible();
  await expect(grid(profile).tileNames).toHaveCount(0);

  await firestore.allowCrosshairReads();
  await failedGrid(profile).getByRole('button', { name: 'Retry' }).click();
  await expect(grid(profile).tileNames).toHaveText(names(1, 3));
  await expect(failedGrid(profile)).toHaveCount(0);
});

test('the own profile whose first page is refused says so, not "nothing yet", and loads on Retry', async ({
  page,
  firestore,
}) => {
  const name = uniqueName('Ana');
  await signInNew(page, name);
  await expect.poll(() => firestore.documentIds('users')).toHaveLength(1);
  const [uid] = await firestore.documentIds('users');
  await firestore.writeCrosshairs(publicCrosshairs(3, { id: uid, fullName: name, avatar: null }));

  // The own list is read at each start: this one is refused.
  await firestore.refuseCrosshairReads();
  await page.reload();
  await dismissFollowInvitation(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  const profile = tab(page, 'profile');
  await expect(failedGrid(profile)).toBeVisible();
  await expect(profile.getByText('You have no crosshairs yet')).toHaveCount(0);
  await expect(grid(profile).tileNames).toHaveCount(0);

  await firestore.allowCrosshairReads();
  await failedGrid(profile).getByRole('button', { name: 'Retry' }).click();
  await expect(grid(profile).tileNames).toHaveText(names(1, 3));
  await expect(failedGrid(profile)).toHaveCount(0);
});

test('a refused refresh of the own profile keeps its tiles, says so, and loads on Retry', async ({
  page,
  firestore,
}) => {
  test.skip(!isPhone(), 'pulling is a touch gesture');
  const name = uniqueName('Ana');
  await signInNew(page, name);
  await expect.poll(() => firestore.documentIds('users')).toHaveLength(1);
  const [uid] = await firestore.documentIds('users');
  const owner = { id: uid, fullName: name, avatar: null };
  await firestore.writeCrosshairs(publicCrosshairs(3, owner));
  await page.reload();
  await dismissFollowInvitation(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  const profile = tab(page, 'profile');
  await expect(grid(profile).tileNames).toHaveText(names(1, 3));

  // One more, oldest, that only a successful refresh shows: written once reads are refused, so
  // no read of the app's own in the meantime shows it.
  await firestore.refuseCrosshairReads();
  await firestore.writeCrosshairs(publicCrosshairs(4, owner));
  await pullDown(page, grid(profile).content);
  const notice = page.getByRole('status').filter({ hasText: 'Could not load the crosshairs.' });
  await expect(notice).toBeVisible();
  await expect(grid(profile).tileNames).toHaveText(names(1, 3));
  await expect(failedGrid(profile)).toHaveCount(0);

  await firestore.allowCrosshairReads();
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(grid(profile).tileNames).toHaveText(names(1, 4));
});

test.describe('offline, with nothing of the list kept on the device', () => {
  test.use({ serviceWorkers: 'allow' });
  // The offline worker first fetches the whole build into its cache.
  test.slow();

  test('the list says it could not load, not "No results", and loads on Retry once online', async ({
    page,
    context,
    firestore,
  }) => {
    // A first visit that read no crosshair: the device keeps none.
    await firestore.refuseCrosshairReads();
    await page.goto('/');
    await showCommunity(page);
    await expect(failedList(page)).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await dismissFollowInvitation(page);
    await showCommunity(page);
    await expect(failedList(page)).toBeVisible();
    await expect(community(page).getByText('No results')).toHaveCount(0);

    await context.setOffline(false);
    await firestore.allowCrosshairReads();
    await firestore.writeCrosshairs(publicCrosshairs(3));
    await failedList(page).getByRole('button', { name: 'Retry' }).click();
    await expect(cardNames(page)).toHaveText(names(1, 3));
  });
});
