/*
 * Follows a profile to the share screen and checks what another person would receive: preview,
 * code and QR code, plus the banner and column width. Most journeys arrive from a community card,
 * which gives the screen a stored profile; one opens the address directly and so has no document
 * to name. The QR code is decoded from a screenshot, so its drawn pixels are tested, not just its
 * data.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissFollowInvitation, writeBackendDocument } from './main-screen-helpers';
import { decodeQrCodes } from './qr-codes';

const shareScreen = (page: Page) => page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');
const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
/**
 * `hasText` matches a substring regardless of case, so the name must occur in a single card, or
 * the click on "Share" becomes ambiguous.
 */
const card = (page: Page, name: string) =>
  community(page).locator('article.community-card').filter({ hasText: name });

async function shareFromCommunity(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await card(page, name).getByRole('button', { name: 'Share' }).click();
  await expect(shareScreen(page)).toBeVisible();
}

test('a stored profile shows its preview, code and a QR code naming its document', async ({
  page,
}) => {
  await shareFromCommunity(page, 'Long Range');
  const screen = shareScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Long Range');
  await expect(screen.locator('.crosshair-preview').first()).toBeVisible();
  await expect(screen.getByTestId('profile-code')).not.toBeEmpty();

  const card = screen.getByTestId('qr-section');
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(card).toHaveCSS('border-radius', '10px');
  const symbol = card.getByTestId('qr-symbol');
  // `boundingBox` gives null for an element that isn't visible; the optional access then passes
  // undefined on, and the expectation fails.
  const box = await symbol.boundingBox();
  // Layout may land a fraction of a pixel off.
  expect(box?.width).toBeCloseTo(200, 1);
  expect(box?.height).toBeCloseTo(200, 1);

  // What a second phone would read off the screen.
  expect(await decodeQrCodes(await card.screenshot())).toEqual([
    '{"type":"crosshair","id":"seed-crosshair-long-range"}',
  ]);
});

test('a profile that was never saved shows its preview and code but no QR code', async ({
  page,
}) => {
  await page.goto('/ShareCrosshairScreen');
  const screen = shareScreen(page);
  await expect(screen.locator('.crosshair-preview').first()).toBeVisible();
  await expect(screen.getByTestId('profile-code')).not.toBeEmpty();
  await expect(screen.getByTestId('qr-section')).toHaveCount(0);
});

test('the banner space sits at the foot of the screen, unless banners are switched off', async ({
  page,
}) => {
  await shareFromCommunity(page, 'Long Range');
  const banner = shareScreen(page).getByTestId('share-banner');
  await expect(banner).toBeVisible();
  const viewport = page.viewportSize();
  // The area spans the screen; the standard banner sits centred in it.
  await expect(banner.getByText('Helmark test advertisement')).toBeVisible();
  const view = banner.locator('.my-banner__view');
  expect(await view.boundingBox()).toMatchObject({ width: 320, height: 50 });
  // Measured once the screen has slid into place: its entrance starts a little lower.
  await expect
    .poll(async () => {
      const box = await view.boundingBox();
      // The banner's lower edge. The precision of -1 below accepts a difference of less than 5
      // pixels from the foot of the window.
      return (box?.y ?? 0) + (box?.height ?? 0);
    })
    .toBeCloseTo(viewport?.height ?? 0, -1);

  await writeBackendDocument(page, 'system/remoteConfig', { enableProDetailsBanners: false });
  await page.reload();
  await dismissFollowInvitation(page);
  // The code is awaited first, so the missing banner is judged on a rendered screen.
  await expect(shareScreen(page).getByTestId('profile-code')).toBeVisible();
  await expect(shareScreen(page).getByTestId('share-banner')).toHaveCount(0);
});

test('phones use the whole width; wider screens a centred column of at most 1000', async ({
  page,
}) => {
  await shareFromCommunity(page, 'Long Range');
  const column = await shareScreen(page).getByTestId('share-column').boundingBox();
  if (test.info().project.name === 'phone') {
    expect(column).toMatchObject({ x: 0, width: 390 });
  } else {
    // A margin of 140 on each side of 1000 adds up to a window 1280 wide.
    expect(column).toMatchObject({ x: 140, width: 1000 });
  }
});
