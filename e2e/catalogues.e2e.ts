/*
 * Journeys through the two catalogues, players and trolls: how the tiles are listed and drawn,
 * what a tap opens, and how a changed entry reaches the screen. Tests that need other data let the
 * app seed its database, read a stored document straight from IndexedDB, and write it back with
 * one field changed. The app shows such a change only after it has read the catalogue again, by a
 * reload or a pull. The last test records the picture that flies between a tile and the details.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dismissFollowInvitation,
  openHome,
  tab,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';
import { pullDown } from './pull-to-refresh';

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const details = (page: Page) => page.locator('.ion-page[data-route="/ProPlayerDetailsScreen"]');
const proTiles = (page: Page) => tab(page, 'pros').locator('.catalogue-tile');
const trollTiles = (page: Page) => tab(page, 'trolls').locator('.catalogue-tile');
/**
 * Finds a value by section and label together, so a label that two sections share would still lead
 * to one row.
 */
const infoValue = (page: Page, section: string, label: string) =>
  details(page).locator(
    `[data-section="${section}"] [data-label="${label}"] .crosshair-info-item__value`,
  );

async function openTab(page: Page, name: 'Pros' | 'Trolls'): Promise<void> {
  await tabs(page).getByRole('button', { name }).click();
}

/** The editor holds a new private profile under this name. */
async function expectNewPrivateProfile(page: Page, name: string): Promise<void> {
  await expect(page).toHaveURL(/\/CreateCrosshairScreen$/);
  await expect(editor(page).getByRole('textbox', { name: 'Name' })).toHaveValue(name);
  // Ionic puts `toggle-checked` on a toggle that is on. Its absence means the profile is not
  // public.
  await expect(editor(page).locator('.editor-privacy ion-toggle')).not.toHaveClass(
    /toggle-checked/,
  );
  await expect(editor(page).getByText('New Crosshair', { exact: true })).toBeVisible();
}

// "pell danvers" stands before "Vexa Morrow", which shows that case is ignored: by plain character
// codes every lower-case name would come after the capitals.
test('the pros tab lists the players by name, each over the default background', async ({
  page,
}) => {
  // A picture that cannot be loaded leaves the person icon in its place.
  await page.route('**/images/seed/pro-ostrik.svg', (route) => route.abort());
  // The app is opened after the route above is set; a picture requested earlier would have loaded.
  await openHome(page);
  await openTab(page, 'Pros');
  await expect(proTiles(page).locator('.catalogue-tile__name')).toHaveText([
    'Juno Thrace',
    'Kato Rellin',
    'Ostrik',
    'pell danvers',
    'Vexa Morrow',
  ]);
  await expect(tab(page, 'pros').getByTestId('catalogue-banner')).toBeVisible();
  const backgrounds = proTiles(page).locator('.fitted-crosshair');
  await expect(backgrounds.first()).toHaveAttribute(
    'data-background',
    'images/crosshair-background-1.png',
  );
  const tile = proTiles(page).first();
  await expect(tile.locator('svg[data-painter="inner-lines"]')).toBeVisible();
  // No tile wider than 200, and width to height 3 to 4.
  const box = await tile.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(200);
  // One digit of precision allows a difference below 0.05, so ratios between about 0.70 and 0.80
  // pass. A missing box gives 0 and fails.
  expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(0.75, 1);

  // By the order above, tile 1 is Kato Rellin, whose picture loads, and tile 2 is Ostrik, whose
  // request was aborted.
  await expect(proTiles(page).nth(1).locator('.player-picture')).toHaveAttribute(
    'data-picture',
    'loaded',
  );
  await expect(proTiles(page).nth(2).locator('.player-picture')).toHaveAttribute(
    'data-picture',
    'failed',
  );
  await expect(proTiles(page).nth(2).locator('.player-picture ion-icon')).toBeVisible();
});

test('a pro tile opens the details, and "Copy" starts a private profile under the name', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openTab(page, 'Pros');
  await proTiles(page).filter({ hasText: 'Kato Rellin' }).click();
  await expect(page).toHaveURL(/\/ProPlayerDetailsScreen$/);
  await expect(details(page).locator('.pro-details-header__name')).toHaveText('Kato Rellin');
  await expect(details(page).getByTestId('profile-code')).toHaveText(/^0;P;c;1;/);
  await expect(infoValue(page, 'crosshair', 'Crosshair Color')).toHaveText('Green');
  await expect(infoValue(page, 'crosshair', 'Outline Opacity')).toHaveText('1');
  await expect(infoValue(page, 'inner-lines', 'Inner Line Length')).toHaveText('5');
  await expect(infoValue(page, 'outer-lines', 'Outer Lines')).toHaveText('Off');
  await expect(details(page).getByRole('heading', { name: 'Inner Lines' })).toBeVisible();
  await expect(details(page).getByTestId('pro-details-banner')).toBeVisible();

  // A player without a channel: the button is there and opens nothing.
  let popups = 0;
  // Listens from before the tap, so that a window opened by it would be counted.
  page.on('popup', () => popups++);
  await details(page).getByRole('button', { name: 'Twitch' }).click();
  await expect(page).toHaveURL(/\/ProPlayerDetailsScreen$/);
  expect(popups).toBe(0);

  const column = await details(page).getByTestId('pro-details-column').boundingBox();
  const viewport = page.viewportSize();
  if (testInfo.project.name === 'desktop') {
    expect(column?.width).toBe(1000);
    // Centred, with the spare width split evenly: a viewport 1280 wide would put the column at
    // (1280 - 1000) / 2 = 140.
    expect(column?.x).toBe(((viewport?.width ?? 0) - 1000) / 2);
  } else {
    expect(column?.width).toBe(viewport?.width);
  }

  // The name must match in full, as "Copy" alone would also find any longer name that contains it.
  await details(page).getByRole('button', { name: 'Copy', exact: true }).click();
  await expectNewPrivateProfile(page, 'Kato Rellin');
});

/** A stored document of the embedded backend, as this browser holds it. */
function storedDocument(page: Page, path: string): Promise<Record<string, unknown>> {
  // The function runs inside the page, where variables of the test do not exist; `path` is
  // therefore handed over as an argument.
  return page.evaluate(
    (path) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // No version is given, so the database opens at the one it has. The app must have created
        // and filled it before this is called.
        const request = indexedDB.open('helmark-embedded-database');
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        request.onsuccess = () => {
          const database = request.result;
          const read = database.transaction('documents').objectStore('documents').get(path);
          read.onsuccess = () => {
            // Closed at once, since a connection left open can hold up a later upgrade or deletion
            // of the database.
            database.close();
            // The record wraps the document's fields in `data`. The path has to name a stored
            // document, as a missing one yields `undefined`.
            resolve((read.result as { data: Record<string, unknown> }).data);
          };
          read.onerror = () => reject(read.error ?? new Error('IndexedDB request failed'));
        };
      }),
    path,
  );
}

// The answer is set on the context, not on `page`, because the channel opens in a window of its
// own, which a route on the page would not cover.
test("the header button opens the player's channel", async ({ page, context }) => {
  // Nothing leaves the machine: the channel's page is answered here.
  await context.route('https://www.twitch.tv/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>channel</title>' }),
  );
  await openHome(page);
  // The tiles show once the first start has seeded the database.
  await openTab(page, 'Pros');
  // Waits until the seeded players are there, so that the document read next exists.
  await expect(proTiles(page)).toHaveCount(5);
  // The stored fields are spread first and `twitch` last, so the written document keeps all the
  // others and the new value wins.
  await writeBackendDocument(page, 'proPlayers/seed-pro-kato', {
    ...(await storedDocument(page, 'proPlayers/seed-pro-kato')),
    twitch: 'kato_rellin',
  });
  // The catalogue is read when the app starts and on a pull.
  await page.reload();
  await dismissFollowInvitation(page);
  await openTab(page, 'Pros');
  await proTiles(page).filter({ hasText: 'Kato Rellin' }).click();
  // The wait is started before the tap and awaited after it. Started later, it could miss a window
  // that opened at once.
  const popup = page.waitForEvent('popup');
  await details(page).getByRole('button', { name: 'Twitch' }).click();
  expect((await popup).url()).toBe('https://www.twitch.tv/kato_rellin');
});

test('the trolls tab keeps the stored order, and a tile starts a private profile', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'wider screens have no trolls tab');
  await openHome(page);
  await openTab(page, 'Trolls');
  // The database returns them by document id, not by name.
  await expect(trollTiles(page).locator('.catalogue-tile__name')).toHaveText([
    'Banana',
    'Far Away',
    'Ghost',
    'Giant Plus',
  ]);
  const box = await trollTiles(page).first().boundingBox();
  expect(box?.width).toBeLessThanOrEqual(200);
  // With 0 digits the two sides may differ by less than half a pixel, so the troll tiles are
  // square, unlike the players' 3 to 4.
  expect(box?.width).toBeCloseTo(box?.height ?? 0, 0);
  await expect(tab(page, 'trolls').getByTestId('catalogue-banner')).toBeVisible();

  await trollTiles(page).filter({ hasText: 'Banana' }).click();
  await expectNewPrivateProfile(page, 'Banana');
});

test('the details route opened directly, with nobody chosen, gives way to the main screen', async ({
  page,
}) => {
  await page.goto('/ProPlayerDetailsScreen');
  await expect(tabs(page)).toBeVisible();
  // The address changes to the main screen's, and the count of zero below shows that the details
  // page is removed and not merely hidden.
  await expect(page).toHaveURL(/\/$/);
  await expect(details(page)).toHaveCount(0);
});

test('a player name fades out at the end of two lines only when it is too long', async ({
  page,
}) => {
  await openHome(page);
  await openTab(page, 'Pros');
  await expect(proTiles(page)).toHaveCount(5);
  const longName =
    'Maximilian Alexander Bartholomew von Rellinghausen the Third, Warden of the Northern ' +
    'Marches, Keeper of the Crosshair and Champion of the Helmark Winter Invitational';
  await writeBackendDocument(page, 'proPlayers/seed-pro-kato', {
    ...(await storedDocument(page, 'proPlayers/seed-pro-kato')),
    name: longName,
  });
  await page.reload();
  await dismissFollowInvitation(page);
  await openTab(page, 'Pros');

  const name = details(page).locator('.pro-details-header__name');
  // The short name goes first through the same header, so the fading class is shown to depend on
  // the length and not to be there for every player.
  await proTiles(page).filter({ hasText: 'Juno Thrace' }).click();
  await expect(name).toHaveText('Juno Thrace');
  await expect(name).not.toHaveClass(/--fading/);

  await page.goBack();
  // The renamed player is found by part of the new name; the old one no longer appears on any
  // tile.
  await proTiles(page).filter({ hasText: 'Maximilian' }).click();
  await expect(name).toHaveText(longName);
  await expect(name).toHaveClass(/--fading/);
  // Two lines of 20-pixel text at most.
  const box = await name.boundingBox();
  // Two lines of up to 24 pixels make 48, with half a pixel for rounding. A third line of 20-pixel
  // text would come to at least 60.
  expect(box?.height).toBeLessThan(48.5);
});

test.describe('pulling a catalogue down reads it again', () => {
  // `as const` keeps the tab names as literal types, which `openTab` needs for its 'Pros' |
  // 'Trolls' parameter.
  const catalogues = [
    { tabName: 'Pros', screen: 'pros', path: 'proPlayers/seed-pro-kato', name: 'Kato Rellin' },
    {
      tabName: 'Trolls',
      screen: 'trolls',
      path: 'trollCrosshairs/seed-troll-banana',
      name: 'Banana',
    },
  ] as const;

  // Registers one test per catalogue, alike but for the tab, the stored document and the name.
  for (const { tabName, screen, path, name } of catalogues) {
    test(`on the ${tabName} tab`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'pulling is a touch gesture');
      await openHome(page);
      await openTab(page, tabName);
      const names = tab(page, screen).locator('.catalogue-tile__name');
      await expect(names.filter({ hasText: name })).toHaveCount(1);
      // A change in the database shows only once the catalogue is read again.
      await writeBackendDocument(page, path, {
        ...(await storedDocument(page, path)),
        name: `${name} Renamed`,
      });
      // Shows that the write alone changes nothing on screen, so the new name below can only come
      // from the pull.
      await expect(names.filter({ hasText: `${name} Renamed` })).toHaveCount(0);

      // The gesture is made on this tab's own scrolling content, as the other tabs' content may be
      // in the page too.
      await pullDown(page, tab(page, screen).locator('ion-content.catalogue-screen__content'));
      await expect(names.filter({ hasText: `${name} Renamed` })).toHaveCount(1);
    });
  }
});

test("the tile's picture flies into the header of the details, and back", async ({ page }) => {
  await openHome(page);
  await openTab(page, 'Pros');
  const tile = proTiles(page).filter({ hasText: 'Kato Rellin' });
  // Measured before the tap, while the tile's picture is still at rest in its place.
  const start = await tile.locator('.player-picture').boundingBox();
  // Every flying copy is noted where it sets off.
  await page.evaluate(() => {
    const seen: { left: number; top: number; width: number }[] = [];
    // The observer goes on filling this same array, so a later `evaluate` reads what has been
    // added since. A reload would lose it, and the test makes none.
    (window as unknown as { flights: typeof seen }).flights = seen;
    // A flying copy is soon gone again, so polling from the test could miss it. The observer is
    // told of each node added directly to the body, which is where the copies are put.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('shared-element-flight')) {
            const { left, top, width } = node.style;
            // The styles are strings with a unit; `parseFloat` makes "140px" the number 140.
            seen.push({ left: parseFloat(left), top: parseFloat(top), width: parseFloat(width) });
          }
        }
      }
    }).observe(document.body, { childList: true });
  });
  await tile.click();

  const header = details(page).locator('.pro-details-header .player-picture');
  await expect(header).toBeVisible();
  // No copy left in the page means the flight is over, so the list read next is complete for this
  // direction.
  await expect(page.locator('.shared-element-flight')).toHaveCount(0);
  const flights = await page.evaluate(
    () =>
      (window as unknown as { flights: { left: number; top: number; width: number }[] }).flights,
  );
  expect(flights).toHaveLength(1);
  // The copy must set off from the tile's picture, to within half a pixel. Had the tile no box,
  // the -1 would make the comparison fail instead of throwing.
  expect(flights[0].left).toBeCloseTo(start?.x ?? -1, 0);
  expect(flights[0].top).toBeCloseTo(start?.y ?? -1, 0);
  // The width at the start of the flight is that of the small picture in the tile.
  expect(flights[0].width).toBeCloseTo(40, 0);
  // It lands where the header's picture stands, which then shows itself.
  await expect(header).toHaveCSS('visibility', 'visible');

  // Back home, the header's picture flies into the tile again.
  const end = await header.boundingBox();
  await details(page).locator('ion-back-button').click();
  await expect(tile.locator('.player-picture')).toBeVisible();
  await expect(page.locator('.shared-element-flight')).toHaveCount(0);
  await expect(tile.locator('.player-picture')).toHaveCSS('visibility', 'visible');
  const back = await page.evaluate(
    () =>
      (window as unknown as { flights: { left: number; top: number; width: number }[] }).flights,
  );
  // Both flights are in the one list, the way out at index 0 and the way back at index 1.
  expect(back).toHaveLength(2);
  expect(back[1].left).toBeCloseTo(end?.x ?? -1, 0);
  expect(back[1].top).toBeCloseTo(end?.y ?? -1, 0);
  // The return starts at the header's larger size, 140 wide against the tile's 40.
  expect(back[1].width).toBeCloseTo(140, 0);
});
