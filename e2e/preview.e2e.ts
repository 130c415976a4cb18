/*
 * Playwright tests that swipe through a preview's background pictures and check where it comes to
 * rest. Two readings are compared: the `data-page` attribute, which is what the preview claims,
 * and `shownBackground`, which finds the page lying under its middle. Swipes come from the mouse
 * or, in the phone project, from touch events sent to the browser. A swipe helper reads
 * `data-page` once and waits for that page to stand still, so a test confirms the result of one
 * swipe before it makes the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissFollowInvitation, openHome } from './main-screen-helpers';
import {
  boxOf,
  settingsWritten,
  shownBackground,
  swipeByTouch,
  swipeToNext,
  touchDrag,
} from './preview-helpers';

// The share screen shows the current crosshair, the default profile at start.
const sharePreview = (page: Page) =>
  page.locator('.ion-page[data-route="/ShareCrosshairScreen"] .crosshair-preview').first();

// Starts on page 0 and checks layout alone, without swiping. `boxOf` measures once and does not
// retry, so the visibility checks come first to give the screen time to appear.
test('the preview draws the default profile over the first background with the swipe hint', async ({
  page,
}) => {
  await page.goto('/ShareCrosshairScreen');
  const preview = sharePreview(page);
  await expect(preview).toHaveAttribute('data-page', '0');
  await expect(preview.getByText('Swipe to change background')).toBeVisible();
  // 180 + 0 + 20 high, and the 200 × 200 drawing centred on it.
  const box = await boxOf(preview);
  expect(box.height).toBe(200);
  const drawing = await boxOf(preview.locator('.crosshair-preview-painters'));
  // Zero digits allow a difference of less than half a pixel. In a preview 390 wide the drawing
  // should start (390 - 200) / 2 = 95 from its left edge.
  expect(drawing.x - box.x).toBeCloseTo((box.width - 200) / 2, 0);
  await expect(preview.locator('svg[data-painter="inner-lines"] rect')).toHaveCount(8);

  // The hint: centred in a full-width strip of black at 30 % along the bottom edge, 4 around it.
  const hint = preview.getByText('Swipe to change background');
  const strip = await boxOf(hint);
  expect(strip.x).toBeCloseTo(box.x, 1);
  expect(strip.width).toBeCloseTo(box.width, 1);
  expect(strip.y + strip.height).toBeCloseTo(box.y + box.height, 1);
  await expect(hint).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.3)');
  await expect(hint).toHaveCSS('padding', '4px');
  await expect(hint).toHaveCSS('text-align', 'center');
  // The strip lies over the bottom of the pages, so without this a finger landing on it would
  // touch the hint instead of the page beneath.
  await expect(hint).toHaveCSS('pointer-events', 'none');
});

test('a swipe in the background dialog becomes the background every preview starts on', async ({
  page,
}) => {
  await page.goto('/SettingsScreen');
  await page.getByRole('button', { name: 'Default Crosshair Background' }).click();
  const dialog = page.locator('ion-modal.default-background-dialog');
  const preview = dialog.locator('.crosshair-preview');
  await expect(preview).toHaveAttribute('data-page', '0');

  await swipeToNext(page, preview);
  // This wait matters to the second swipe: `swipeToNext` takes the resting place from `data-page`,
  // and an old 0 there would have it wait for a position the pages are leaving.
  await expect(preview).toHaveAttribute('data-page', '1');
  await swipeToNext(page, preview);
  await expect(preview).toHaveAttribute('data-page', '2');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // The navigation below discards this page, so the choice of page 2 has to be stored before it,
  // or the next start could read the earlier value.
  await settingsWritten(page);

  // A fresh start reads the stored choice back, and shows that picture, not only claims it.
  await page.goto('/ShareCrosshairScreen');
  const share = sharePreview(page);
  await expect(share).toHaveAttribute('data-page', '2');
  // `shownBackground` answers once, with -1 if no page lies under the middle, so it is polled
  // until the pages have been placed.
  await expect.poll(() => shownBackground(share)).toBe(2);
  await swipeToNext(page, share);
  await expect.poll(() => shownBackground(share)).toBe(3);

  await openHome(page);
  await dismissFollowInvitation(page);
  const card = page.locator('article.community-card .crosshair-preview').first();
  // Still 2, although the share preview was just swiped on to 3: that swipe changed what was shown
  // there, not the stored choice.
  await expect.poll(() => shownBackground(card)).toBe(2);
});

test('a swipe on a preview that does not remember lasts only while it is shown', async ({
  page,
}) => {
  await page.goto('/ShareCrosshairScreen');
  const preview = sharePreview(page);
  await expect(preview).toHaveAttribute('data-page', '0');
  await swipeToNext(page, preview);
  await expect(preview).toHaveAttribute('data-page', '1');

  await page.reload();
  // Back on 0 after the reload, so the swipe to page 1 was not kept as the starting background.
  await expect(sharePreview(page)).toHaveAttribute('data-page', '0');
});

test.describe('backgrounds', () => {
  test('each of the four background pictures is delivered', async ({ page }) => {
    // The file names count from 1, while the page indexes in the other tests run from 0 to 3.
    for (const n of [1, 2, 3, 4]) {
      const response = await page.request.get(`/images/crosshair-background-${n}.png`);
      expect(response.status(), `background ${n}`).toBe(200);
      // A server may answer an unknown path with an HTML page and status 200, so the status alone
      // would not prove that a picture came back.
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });

  test('a finger swipes through the four backgrounds in order, and back, without wrapping', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'touch input is the phone journey');
    await page.goto('/ShareCrosshairScreen');
    const preview = sharePreview(page);
    await expect(preview).toBeVisible();
    await expect.poll(() => shownBackground(preview)).toBe(0);
    for (const next of [1, 2, 3]) {
      await swipeByTouch(page, preview);
      await expect.poll(() => shownBackground(preview)).toBe(next);
    }
    // The last page is the end: the first does not follow it.
    await swipeByTouch(page, preview);
    await expect(preview).toHaveAttribute('data-page', '3');
    await expect.poll(() => shownBackground(preview)).toBe(3);
    await swipeByTouch(page, preview, false);
    // One step back from 3 is 2, which also confirms that the extra swipe before it did not leave
    // the preview on another page.
    await expect.poll(() => shownBackground(preview)).toBe(2);
  });

  test("a card's preview fills the card's space under its name, to the whole pixel", async ({
    page,
  }) => {
    await openHome(page);
    const card = page.locator('article.community-card').first();
    const slot = card.locator('.community-card__preview');
    const preview = slot.locator('.crosshair-preview');
    await expect(preview.getByText('Swipe to change background')).toBeVisible();
    const space = await boxOf(slot);
    expect(space.height).toBeGreaterThan(150);
    const box = await boxOf(preview);
    // The slot may have a fractional height, which the preview rounds: a slot 181.6 high expects a
    // preview of 182. The top edges must match exactly.
    expect([box.y, box.height]).toEqual([space.y, Math.round(space.height)]);
    // The drawing stands in the middle of it.
    const drawing = await boxOf(preview.locator('.crosshair-preview-painters'));
    expect(drawing.y + drawing.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
  });

  test('a swipe on a community card changes its background without opening the editor', async ({
    page,
  }) => {
    await openHome(page);
    const card = page.locator('article.community-card').first();
    const preview = card.locator('.crosshair-preview');
    await expect.poll(() => shownBackground(preview)).toBe(0);
    if (test.info().project.name === 'phone') await swipeByTouch(page, preview);
    else await swipeToNext(page, preview);
    await expect.poll(() => shownBackground(preview)).toBe(1);
    // A count of 0 holds at once if nothing has opened yet, so it is checked after the background
    // has turned, when the swipe has had its effect.
    await expect(page.locator('.ion-page[data-route="/CreateCrosshairScreen"]')).toHaveCount(0);
    // The others keep the background they started on.
    await expect
      .poll(() => shownBackground(page.locator('article.community-card .crosshair-preview').nth(1)))
      .toBe(0);
  });

  test("a swipe made before the swiping code has arrived still turns the card's background", async ({
    page,
  }) => {
    // The code is held back until the whole swipe is over.
    let release: () => void = () => undefined;
    // The promise runs its callback immediately, so `release` is already the real resolver when
    // the route handler starts waiting on `released`.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before `openHome`, because a route catches just the requests made after it is
    // set. The pattern matches the script by the start of its name, whatever follows up to `.js`.
    await page.route(/\/assets\/embla-carousel[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await openHome(page);
    const preview = page.locator('article.community-card').first().locator('.crosshair-preview');
    await expect.poll(() => shownBackground(preview)).toBe(0);
    const box = await boxOf(preview);
    const y = box.y + box.height / 2;
    // The same path as in `swipeToNext`: on a preview 360 wide the mouse goes from 288 to 72, that
    // is 216 to the left.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    // With the script still held back the finished swipe has turned nothing, so the change to 1
    // below must come after the release.
    await expect(preview).toHaveAttribute('data-page', '0');
    release();
    await expect.poll(() => shownBackground(preview)).toBe(1);
    await expect(page.locator('.ion-page[data-route="/CreateCrosshairScreen"]')).toHaveCount(0);
  });

  test('a finger dragged up over a card preview scrolls the list, not the backgrounds', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'touch input is the phone journey');
    await openHome(page);
    const card = page.locator('article.community-card').first();
    const preview = card.locator('.crosshair-preview');
    await expect.poll(() => shownBackground(preview)).toBe(0);
    const before = await boxOf(card);
    const box = await boxOf(preview);
    const x = box.x + box.width / 2 + 50;
    // Runs straight up from 10 above the preview's bottom edge to 140 above its top. For a preview
    // 180 high that is 170 + 140 = 310, with x unchanged so that nothing pulls the pages sideways.
    await touchDrag(page, { x, y: box.y + box.height - 10 }, { x, y: box.y - 140 });
    // Asks for more than 100 of movement rather than the full length of the drag, since a browser
    // may use up the first part of a drag before it starts to scroll.
    await expect.poll(async () => (await boxOf(card)).y).toBeLessThan(before.y - 100);
    await expect(preview).toHaveAttribute('data-page', '0');
    await expect(page.locator('.ion-page[data-route="/CreateCrosshairScreen"]')).toHaveCount(0);
  });
});
