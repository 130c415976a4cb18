import { tabs } from '../main-screen-helpers';
import { community, expect, showCommunity, test } from './firebase-test';

// On the Firebase build: after one visit the offline worker starts the app without a network,
// Firestore's cache on the device shows what it has kept, and a notice says the network is gone.

test.use({ serviceWorkers: 'allow' });
// Each test first installs the worker, which fetches the whole build (about 4 MB) into its
// cache; on a busy machine that alone can take a good part of the default limit.
test.slow();

test('offline after one visit, the Firebase build starts, shows what it has kept and says so', async ({
  page,
  context,
}) => {
  const notice = page.getByRole('status').filter({ hasText: 'You are offline.' });
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  await showCommunity(page);
  const firstCard = community(page).locator('.community-card__name').first();
  await expect(firstCard).toBeVisible();
  const kept = (await firstCard.textContent()) ?? '';
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect(notice).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(notice).toBeVisible();
  await page
    .locator('ion-modal.follow-me-on-twitch-dialog')
    .getByRole('button', { name: "I'll do it later" })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await showCommunity(page);
  await expect(
    community(page).locator('.community-card__name').filter({ hasText: kept }).first(),
  ).toBeVisible();

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});
