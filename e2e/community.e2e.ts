/*
 * Runs the community tab as a user meets it: reading, filtering, paging, voting, copying and
 * opening cards, on phone and desktop layouts. The locators at the top find cards by their text,
 * and the tests share them. Where the seeded data is not enough, a test lets the app start once,
 * rewrites the embedded backend's IndexedDB rows and reloads, because the list has to read them
 * afresh. The invitation must be dismissed after such a restart before anything else is clicked.
 * Tests for one layout skip themselves by project name.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissFollowInvitation, tab, tabs, writeBackendDocument } from './main-screen-helpers';
import { pullDown } from './pull-to-refresh';

// The "Copy code" test reads the clipboard back from within the page, which needs the read
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// The community tab is the first screen of the home route. Every start after the first shows
// the invitation to follow the stream, so a journey that starts the app again closes it.
const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
const cards = (page: Page) => community(page).locator('article.community-card');
/**
 * hasText matches any part of the card's text, so "Extra 1" would also find "Extra 10". Tests that
 * look up an extra card by name therefore publish two at most.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const cardNames = (page: Page) => community(page).locator('.community-card__name');
const voteCount = (page: Page, name: string) => card(page, name).getByTestId('vote-count');
const arrow = (page: Page, name: string, direction: 'up' | 'down') =>
  card(page, name).locator(`[data-vote="${direction}"]`);

/**
 * Compared as a whole array, so a missing, additional or misplaced card fails the check as well.
 */
const seededNewestFirst = ['Everyday Green', 'Party Time', 'Long Range', 'Tight Cyan', 'Clean Dot'];

/**
 * Index 0 is the category chooser and index 1 the order chooser, following their place in the
 * filter row.
 */
async function choose(page: Page, selectIndex: number, option: string): Promise<void> {
  await community(page).locator('.community-filters ion-select').nth(selectIndex).click();
  // Closed popovers stay in the page: choose in the one showing, and wait until it has gone,
  // so that the next chooser opened never finds this one still on its way out.
  const popover = page.locator('ion-popover').filter({ visible: true });
  await expect(popover).toHaveCount(1);
  // The popover locator is evaluated anew at each use and matches visible ones only, so it could
  // not follow this popover once closed. The id, read while it is open, pins down the one to wait
  // for.
  const id = await popover.getAttribute('id');
  await popover.getByText(option, { exact: true }).click();
  await expect(page.locator(`ion-popover#${id}`)).toBeHidden();
}

/** Resolves when the app's start-up has read the remote values (activated or not). */
function remoteValuesRead(page: Page): Promise<unknown> {
  // Call this before the navigation and await it afterwards: the event is not replayed, so a wait
  // begun after the page has loaded could miss the message.
  return page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('Remote Config Updated:'),
  });
}

/**
 * Changes the crosshairs the embedded backend has stored in this browser, then starts the app
 * again so it reads them: `extra` public copies of a seeded crosshair (by default each a day
 * older than the one before, all older than the seeded ones), or none at all.
 */
type CrosshairsChange =
  | {
      /**
       * Copies are numbered from 0 in their ids and from 1 in their names: index 0 becomes
       * extra-00, shown as "Extra 1".
       */
      extra: number;
      /**
       * Returning null stores the copy with an empty creation time.
       */
      createdAtSeconds?: (index: number) => number | null;
      /** The user the copies belong to; by default the seeded crosshair's owner. */
      owner?: { id: string; fullName: string };
    }
  | 'remove all';

/**
 * Writes straight to IndexedDB from inside the page, then reloads. The app must have started and
 * seeded its data beforehand, since the copies are made from a seeded row; callers wait for the
 * cards or a finished sign-in first. Rejects if the database fails or that row is absent.
 */
async function rewriteCrosshairs(page: Page, change: CrosshairsChange) {
  // Functions do not cross into the page: send the times themselves.
  const times =
    change === 'remove all'
      ? []
      : Array.from({ length: change.extra }, (_, i) =>
          change.createdAtSeconds ? change.createdAtSeconds(i) : 1_600_000_000 - i * 86_400,
        );
  // Left undefined, the owner changes nothing, and each copy keeps the user of the seeded
  // crosshair.
  const owner = change === 'remove all' ? undefined : change.owner;
  await page.evaluate(
    ({ change, times, owner }) =>
      new Promise<void>((resolve, reject) => {
        // Without a version number the database opens at the version it already has, so no upgrade
        // is triggered.
        const request = indexedDB.open('helmark-embedded-database');
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction('documents', 'readwrite');
          const store = transaction.objectStore('documents');
          // The rows are read and written in one transaction. The writes are issued inside this
          // request's success handler, while the transaction is still active; awaiting something
          // else in between would let it close.
          const all = store.getAll();
          all.onsuccess = () => {
            type Row = { path: string; data: { [key: string]: unknown } };
            // Takes crosshairs/ID and leaves out longer paths, so documents nested below a
            // crosshair are neither deleted nor used as the model.
            const rows = (all.result as Row[]).filter((row) =>
              /^crosshairs\/[^/]+$/.test(row.path),
            );
            if (change === 'remove all') {
              for (const row of rows) store.delete(row.path);
              return;
            }
            const model = rows.find((row) => row.path === 'crosshairs/seed-crosshair-everyday');
            if (model === undefined) {
              // The transaction still completes after this and calls resolve, but a settled
              // promise ignores it, so the caller sees the error.
              reject(new Error('The seeded crosshair is missing'));
              return;
            }
            for (let i = 0; i < times.length; i++) {
              const id = `extra-${String(i).padStart(2, '0')}`;
              const seconds = times[i];
              // A time is stored as a pair under __timestamp__. With the default times, index 0
              // gets 1600000000 and index 2 gets 1600000000 - 172800 = 1599827200.
              const createdAt = seconds === null ? null : { __timestamp__: [seconds, 0] };
              // put replaces a row with the same path, so running this twice gives no duplicates.
              store.put({
                path: `crosshairs/${id}`,
                data: {
                  ...model.data,
                  id,
                  name: `Extra ${i + 1}`,
                  numberOfVotes: 0,
                  createdAt,
                  ...(owner && { user: { id: owner.id, fullName: owner.fullName, avatar: null } }),
                },
              });
            }
          };
          // Resolving here, not after the last put, means the rows are committed before the
          // reload; closing the connection keeps it from blocking later use of the database.
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () =>
            reject(transaction.error ?? new Error('IndexedDB request failed'));
        };
      }),
    { change: change === 'remove all' ? change : 'add', times, owner },
  );
  await page.reload();
  await dismissFollowInvitation(page);
}

/**
 * Expects the login screen to be showing already, and returns once it has gone, so callers can go
 * on with the screen underneath.
 */
async function signInThroughChooser(page: Page, name: string, email: string): Promise<void> {
  const loginScreen = page.locator('.ion-page[data-route="/LoginScreen"]');
  await loginScreen.getByRole('button', { name: 'Login with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await chooser.getByLabel('Name').fill(name);
  await chooser.getByLabel('E-mail').fill(email);
  await chooser.getByRole('button', { name: 'Add account' }).click();
  await expect(loginScreen).toBeHidden();
}

test('the seeded community shows newest first, with owner, age, category and votes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(cardNames(page)).toHaveText(seededNewestFirst);
  const newest = card(page, 'Everyday Green');
  await expect(newest.locator('.community-card__owner-name')).toHaveText('Rook Bellamy');
  // This post is old enough to show a date; fresh ones show an age in minutes, as a later test
  // checks.
  await expect(newest.locator('.community-card__subtitle')).toHaveText('30/07/2024 • Normal');
  await expect(voteCount(page, 'Clean Dot')).toHaveText('2');
  await expect(voteCount(page, 'Party Time')).toHaveText('-1');
  await expect(newest.locator('.crosshair-preview svg').first()).toBeVisible();
  await expect(newest.getByRole('button', { name: 'Copy code' })).toBeVisible();
  await expect(newest.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('the order and category choosers reload the list, and the order is remembered', async ({
  page,
}) => {
  await page.goto('/');
  await expect(cardNames(page)).toHaveText(seededNewestFirst);

  await choose(page, 1, 'Most Popular');
  // Sorted by vote count, highest first: Clean Dot with 2 leads and Party Time with -1 comes last.
  await expect(cardNames(page)).toHaveText([
    'Clean Dot',
    'Tight Cyan',
    'Everyday Green',
    'Long Range',
    'Party Time',
  ]);

  await choose(page, 0, 'Sniper');
  await expect(cardNames(page)).toHaveText(['Long Range']);
  await choose(page, 0, 'All');
  // Back at "All" the popular order still holds, so changing the category must not reset the other
  // chooser.
  await expect(cardNames(page)).toHaveText([
    'Clean Dot',
    'Tight Cyan',
    'Everyday Green',
    'Long Range',
    'Party Time',
  ]);

  await page.reload();
  await dismissFollowInvitation(page);
  // Clean Dot is last by date and first by votes, so seeing it on top proves the order survived
  // the restart.
  await expect(cardNames(page).first()).toHaveText('Clean Dot');
});

test('scrolling to the very end loads the next pages of 6', async ({ page }) => {
  await page.goto('/');
  // Five cards mean the seeding is done; only then is there a row to copy.
  await expect(cardNames(page)).toHaveCount(5);
  await rewriteCrosshairs(page, { extra: 10 });
  await expect(cardNames(page)).toHaveCount(6);

  const content = community(page).locator('ion-content.community-screen__content');
  // 5 seeded and 10 extra crosshairs make 15, loaded as 6, 6 and 3. Each count is awaited before
  // the next scroll, so every scroll starts from a finished page.
  for (const expected of [12, 15]) {
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
    await expect(cardNames(page)).toHaveCount(expected);
  }
  // Extra 10 has index 9 and the oldest time, 1600000000 - 777600, which puts it at the very end.
  await expect(cardNames(page).last()).toHaveText('Extra 10');
});

test('with nothing published the filters stand over "No results"', async ({ page }) => {
  await page.goto('/');
  await expect(cardNames(page)).toHaveCount(5);
  await rewriteCrosshairs(page, 'remove all');
  await expect(community(page).getByText('No results', { exact: true })).toBeVisible();
  await expect(community(page).locator('.community-filters ion-select')).toHaveCount(2);
  await expect(cards(page)).toHaveCount(0);
});

test('voting needs an account; signed in, up and down move the count at once', async ({ page }) => {
  await page.goto('/');
  await expect(voteCount(page, 'Everyday Green')).toHaveText('0');
  await arrow(page, 'Everyday Green', 'up').click();
  await expect(page).toHaveURL(/\/LoginScreen$/);
  await signInThroughChooser(page, 'Vera Voter', 'vera@example.com');
  await expect(page).toHaveURL(/\/$/);
  // The tap that led to the login screen is not carried out afterwards: the count is still 0 and
  // the user has to vote again.
  await expect(voteCount(page, 'Everyday Green')).toHaveText('0');

  await arrow(page, 'Everyday Green', 'up').click();
  await expect(voteCount(page, 'Everyday Green')).toHaveText('1');
  await expect(arrow(page, 'Everyday Green', 'up')).toHaveAttribute('data-voted', 'true');

  await arrow(page, 'Everyday Green', 'down').click();
  // Going from up to down takes back one vote and adds the opposite one, so the count moves by
  // two, from 1 to -1.
  await expect(voteCount(page, 'Everyday Green')).toHaveText('-1');
  await expect(arrow(page, 'Everyday Green', 'down')).toHaveAttribute('data-voted', 'true');
  await expect(arrow(page, 'Everyday Green', 'up')).toHaveAttribute('data-voted', 'false');

  // The database counted the vote too: a fresh start shows it, and the user's own vote.
  await page.reload();
  await dismissFollowInvitation(page);
  await expect(voteCount(page, 'Everyday Green')).toHaveText('-1');
  await expect(arrow(page, 'Everyday Green', 'down')).toHaveAttribute('data-voted', 'true');

  // Tapping the lit arrow withdraws the vote.
  await arrow(page, 'Everyday Green', 'down').click();
  // Withdrawing a down vote raises the count by one, from -1 to 0.
  await expect(voteCount(page, 'Everyday Green')).toHaveText('0');
  await expect(arrow(page, 'Everyday Green', 'down')).toHaveAttribute('data-voted', 'false');
});

test('"Copy code" copies the crosshair\'s code without opening it', async ({ page }) => {
  await page.goto('/');
  await card(page, 'Tight Cyan').getByRole('button', { name: 'Copy code' }).click();
  const dialog = page.locator('ion-modal.export-help-dialog');
  await expect(dialog.getByRole('heading', { name: 'Export Profile Code' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^0;P;/);
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The button sits inside a card that opens on a click, so the unchanged address shows that the
  // click did not reach the card.
  await expect(page).toHaveURL(/\/$/);
});

test('a card opens the editor, its avatar the owner\'s profile, "Share" the share screen', async ({
  page,
}) => {
  await page.goto('/');
  // Clicks the name because the card also holds buttons with actions of their own, which a click
  // elsewhere could hit.
  await card(page, 'Tight Cyan').locator('.community-card__name').click();
  await expect(page).toHaveURL(/\/CreateCrosshairScreen$/);
  // Someone else's crosshair opens as a copy of one's own.
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  await expect(editor.getByText('Copy Crosshair', { exact: true })).toBeVisible();

  // Each part begins from a fresh start at the home route, independent of the screen the previous
  // one opened.
  await page.goto('/');
  await dismissFollowInvitation(page);
  await card(page, 'Party Time').getByRole('button', { name: 'Nova Quill' }).click();
  await expect(page).toHaveURL(/\/OthersProfileScreen$/);

  await page.goto('/');
  await dismissFollowInvitation(page);
  await card(page, 'Long Range').getByRole('button', { name: 'Share' }).click();
  await expect(page).toHaveURL(/\/ShareCrosshairScreen$/);
});

test('phones show the app bar, a banner space before every 4th card and a loading end while more may come', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the list layout is the phone layout');
  await page.goto('/');
  await expect(cardNames(page)).toHaveCount(5);
  await rewriteCrosshairs(page, { extra: 10 });
  const content = community(page).locator('ion-content.community-screen__content');
  const loadingEnd = community(page).locator('.community-list__loading ion-spinner');
  for (const expected of [12, 15]) {
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
    await expect(cardNames(page)).toHaveCount(expected);
    // A full page may have more behind it; the short last one ends the list, spinner and all.
    if (expected === 12) await expect(loadingEnd).toBeAttached();
  }
  // Once a page comes back empty nothing more will load, and the spinner goes.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  await expect(loadingEnd).toHaveCount(0);
  await expect(cardNames(page)).toHaveCount(15);
  await expect(community(page).locator('.community-app-bar__icon')).toBeVisible();
  // Banners stand before cards 4, 8 and 12 (counting from 0).
  const itemsWithBanner = community(page).locator('.community-list__item', {
    has: page.getByTestId('community-banner'),
  });
  // The five seeded cards take positions 0 to 4, so Clean Dot is 4. Extra 1 follows at 5, which
  // puts Extra 4 at 8 and Extra 8 at 12. Position 0 has no banner.
  await expect(itemsWithBanner.locator('.community-card__name')).toHaveText([
    'Clean Dot',
    'Extra 4',
    'Extra 8',
  ]);
});

test('wide screens show a grid without the app bar, banners or the loading end', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'the grid is the wide layout');
  await page.goto('/');
  await expect(cardNames(page)).toHaveCount(5);
  await expect(community(page).locator('.community-app-bar__icon')).toHaveCount(0);
  await expect(community(page).getByTestId('community-banner')).toHaveCount(0);
  // 1280 wide: three square cells a row, each card inset 10 at both sides.
  const boxes = await cards(page).evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().top),
  );
  // Cards in one row share the same top edge, so counting those level with the first card gives
  // the number of columns.
  expect(boxes.filter((top) => top === boxes[0])).toHaveLength(3);
  const first = await cards(page).first().boundingBox();
  expect(first).not.toBeNull();
  // The cell is square and the inset takes 10 from the left and 10 from the right, so width + 20
  // should equal the height; under 2 pixels of difference allows for rounding.
  expect(Math.abs((first?.width ?? 0) + 20 - (first?.height ?? 0))).toBeLessThan(2);
});

test('pulling the list down empties it and loads the first page again', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'pulling is a touch gesture');
  await page.goto('/');
  await expect(cardNames(page)).toHaveCount(5);
  // A mark on a card that only this card element carries: a reload builds new ones.
  await cards(page)
    .first()
    .evaluate((element) => element.setAttribute('data-mark', 'old'));

  await pullDown(page, community(page).locator('ion-content.community-screen__content'));

  // The reloaded list has the same names as the old one, so the names alone could not show that
  // anything happened; the missing mark does.
  await expect(cards(page).first()).not.toHaveAttribute('data-mark', 'old');
  await expect(cardNames(page)).toHaveText(seededNewestFirst);
});

test('a fresh post tells its age in minutes, one not yet stamped "Publicando..."', async ({
  page,
}) => {
  await page.goto('/');
  await expect(cardNames(page)).toHaveCount(5);
  const now = Math.floor(Date.now() / 1000);
  await rewriteCrosshairs(page, {
    extra: 2,
    // 150 seconds are two and a half minutes, shown as "2 m". That leaves about 30 seconds for the
    // reload before the text would change to three minutes.
    createdAtSeconds: (i) => (i === 0 ? now - 150 : null),
  });
  await expect(card(page, 'Extra 1').locator('.community-card__subtitle')).toHaveText(
    '2 m • Normal',
  );
  // An empty time sorts after every other, so it comes with the next page.
  const content = community(page).locator('ion-content.community-screen__content');
  // Extra 1 and the five seeded cards fill the first page of 6, so Extra 2 is the seventh and
  // needs a second page.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  await expect(card(page, 'Extra 2').locator('.community-card__subtitle')).toHaveText(
    'Publicando... • Normal',
  );
});

test('a first page that does not fill the screen goes on loading until the screen is full', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'a large desktop screen holds the whole page');
  // Four columns on a large screen: two rows of cards end above the bottom of the window.
  await page.setViewportSize({ width: 2560, height: 1440 });
  await page.goto('/');
  // Waits for the seeded cards before copying; being only five, they could not show a second page
  // being loaded.
  await expect(cardNames(page)).toHaveCount(5);
  await rewriteCrosshairs(page, { extra: 10 });
  // The second page brings a third row, which reaches past the bottom: the loading stops there.
  await expect(cardNames(page)).toHaveCount(12);
  // Nothing more comes by itself once the window is full.
  await page.waitForTimeout(500);
  // The count was 12 already, so without the pause before it this check would pass at once and
  // miss a third page loading on its own.
  await expect(cardNames(page)).toHaveCount(12);
  const content = community(page).locator('ion-content.community-screen__content');
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  // Scrolling still brings the remaining three, so the automatic loading has paused and not ended
  // the list.
  await expect(cardNames(page)).toHaveCount(15);
  await expect(cardNames(page).last()).toHaveText('Extra 10');
});

/** Signs out in the app itself, so that the community tab stays as it was built. */
async function logOutInApp(page: Page): Promise<void> {
  // The desktop layout has Settings among its tabs; the phone layout reaches it through the
  // profile tab.
  if (test.info().project.name === 'desktop') {
    await tabs(page).getByRole('button', { name: 'Settings' }).click();
  } else {
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await tab(page, 'profile').getByRole('button', { name: 'Settings' }).click();
  }
  // Screens visited earlier can stay in the page, so the text is narrowed to the visible one. The
  // dialog then asks again with a button of the same name.
  await page.getByText('Log Out', { exact: true }).filter({ visible: true }).click();
  await page.locator('ion-modal.sign-out-dialog').getByRole('button', { name: 'Log Out' }).click();
  await expect(community(page)).toBeVisible();
}

test('the arrows show the vote of whoever is signed in, read anew at each sign-in', async ({
  page,
}) => {
  await page.goto('/');
  // Nobody is signed in yet, so this tap opens the login screen; the vote itself is cast by the
  // second tap below.
  await arrow(page, 'Everyday Green', 'up').click();
  await signInThroughChooser(page, 'Vera Voter', 'vera@example.com');
  await arrow(page, 'Everyday Green', 'up').click();
  await expect(voteCount(page, 'Everyday Green')).toHaveText('1');

  await logOutInApp(page);
  // The vote remains stored, but with no user signed in the arrow must not be lit.
  await expect(arrow(page, 'Everyday Green', 'up')).toHaveAttribute('data-voted', 'false');

  // Back in with the same account: the vote stored earlier is hers again.
  await arrow(page, 'Everyday Green', 'up').click();
  await page
    .locator('.ion-page[data-route="/LoginScreen"]')
    .getByRole('button', { name: 'Login with Google' })
    .click();
  // Picks the account remembered from the first sign-in; adding it anew would not test the return
  // of the same user.
  await page
    .getByTestId('account-chooser')
    .getByTestId('account-chooser-account')
    .filter({ hasText: 'Vera Voter' })
    .click();
  await expect(page).toHaveURL(/\/$/);
  // The tap that opened the login screen did not toggle anything, or the stored vote would be
  // withdrawn here.
  await expect(arrow(page, 'Everyday Green', 'up')).toHaveAttribute('data-voted', 'true');
  await arrow(page, 'Everyday Green', 'up').click();
  // The tap takes the count from 1 to 0: the app treats the vote as hers and removes it, where a
  // second vote would have given 2.
  await expect(voteCount(page, 'Everyday Green')).toHaveText('0');
  await expect(arrow(page, 'Everyday Green', 'up')).toHaveAttribute('data-voted', 'false');
});

test('with votes switched off remotely the cards show no vote buttons', async ({ page }) => {
  // Created before goto so that the start-up message cannot slip by. Each promise covers one
  // message, so the reload below needs a new one.
  let read = remoteValuesRead(page);
  await page.goto('/');
  await read;
  await expect(voteCount(page, 'Everyday Green')).toHaveText('0');
  // Written after the first start has read its values, so the setting takes effect with the next
  // start.
  await writeBackendDocument(page, 'system/remoteConfig', { enableVotes: false });
  read = remoteValuesRead(page);
  await page.reload();
  await read;
  await dismissFollowInvitation(page);
  // Cards built before the value arrived keep their votes; two real changes of order build
  // them anew.
  await choose(page, 1, 'Most Popular');
  // Waits for the new order to arrive before switching back, otherwise the second choice could
  // overtake the first and leave the old cards standing.
  await expect(cardNames(page).first()).toHaveText('Clean Dot');
  await choose(page, 1, 'Newest');
  await expect(cardNames(page)).toHaveText(seededNewestFirst);
  await expect(community(page).locator('.vote-buttons')).toHaveCount(0);
  // The Share button shows that the cards are there; an empty list would have no vote buttons
  // either.
  await expect(card(page, 'Everyday Green').getByRole('button', { name: 'Share' })).toBeVisible();
});

test("one's own card opens for editing, still public", async ({ page }) => {
  await page.goto('/LoginScreen');
  await signInThroughChooser(page, 'Olga Owner', 'olga@example.com');
  // Her user document names her id; a crosshair of hers is published as the app would.
  const ownerId = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const request = indexedDB.open('helmark-embedded-database');
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        request.onsuccess = () => {
          const database = request.result;
          // Opened without a mode, the transaction is read-only, which is enough here. Closing the
          // connection in the handler leaves the result that was already read usable.
          const all = database.transaction('documents').objectStore('documents').getAll();
          all.onsuccess = () => {
            database.close();
            type Row = { path: string; data: { [key: string]: unknown } };
            const user = (all.result as Row[]).find(
              (row) => row.path.startsWith('users/') && row.data.fullName === 'Olga Owner',
            );
            // Failing here gives a clear message, where a missing id would later show up as a card
            // opening as a copy.
            if (user === undefined) reject(new Error('No user document of Olga Owner'));
            else resolve(String(user.data.id));
          };
        };
      }),
  );
  await rewriteCrosshairs(page, {
    extra: 1,
    // An hour old, the post is newer than the seeded ones, and with those five it fits on the
    // first page of 6, so no scrolling is needed.
    createdAtSeconds: () => Math.floor(Date.now() / 1000) - 3600,
    owner: { id: ownerId, fullName: 'Olga Owner' },
  });
  await card(page, 'Extra 1').locator('.community-card__name').click();
  await expect(page).toHaveURL(/\/CreateCrosshairScreen$/);
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  // The owner id matches the signed-in user, so the title is "Edit Crosshair"; for someone else's
  // card the editor says "Copy Crosshair".
  await expect(editor.getByText('Edit Crosshair', { exact: true })).toBeVisible();
  await expect(editor.getByRole('textbox', { name: 'Name' })).toHaveValue('Extra 1');
  await expect(editor.locator('.editor-privacy ion-toggle')).toHaveClass(/toggle-checked/);
});
