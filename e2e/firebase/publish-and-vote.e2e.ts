import {
  card,
  expect,
  expectCommunityAfterReload,
  publishCrosshair,
  showCommunity,
  signedInPlayer,
  signInNew,
  test,
  uniqueName,
} from './firebase-test';

// On the Firebase build: a sign-in through the Auth emulator, a public crosshair saved to the
// Firestore emulator under its rules, and a vote that the backend rule counts.

test('a signed-in player publishes a crosshair that another player finds and votes up', async ({
  page,
  browser,
}) => {
  const ana = uniqueName('Ana');
  const crosshair = uniqueName('Ana Dot');
  await signInNew(page, ana);
  await publishCrosshair(page, crosshair);

  await showCommunity(page);
  const own = card(page, crosshair);
  await expect(own).toBeVisible();
  await expect(own.locator('.community-card__owner-name')).toHaveText(ana);
  await expect(own.getByTestId('vote-count')).toHaveText('0');

  const ben = await signedInPlayer(browser, uniqueName('Ben'));
  await showCommunity(ben);
  const seen = card(ben, crosshair);
  await expect(seen.getByTestId('vote-count')).toHaveText('0');
  // The arrows take taps once the player's own vote has been read.
  await expect(seen.locator('.vote-buttons')).toHaveAttribute('data-loading', 'false');
  await seen.locator('[data-vote="up"]').click();
  await expect(seen.getByTestId('vote-count')).toHaveText('1');

  // The count is the database's own, kept by the backend rule: both players read it again.
  for (const player of [ben, page]) {
    await expectCommunityAfterReload(player, async (p) => {
      await expect(card(p, crosshair).getByTestId('vote-count')).toHaveText('1', {
        timeout: 2000,
      });
    });
  }
  await ben.context().close();
});
