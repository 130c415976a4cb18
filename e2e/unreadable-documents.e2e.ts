import { expect, test, type Page } from '@playwright/test';
import { seededEverydayGreen } from './embedded-database';
import { dismissFollowInvitation, writeBackendDocument } from './main-screen-helpers';

// A document no reader can take (here a crosshair whose settings are the text "x", as one user
// could once store for everybody) is left out of the list; the readable crosshairs still show.
const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
const cardNames = (page: Page) => community(page).locator('.community-card__name');

const seededNewestFirst = ['Everyday Green', 'Party Time', 'Long Range', 'Tight Cyan', 'Clean Dot'];

test('one unreadable crosshair at the top of the newest leaves the community list readable', async ({
  page,
}) => {
  await page.goto('/');
  await expect(cardNames(page)).toHaveText(seededNewestFirst);
  const model = await seededEverydayGreen(page);
  await writeBackendDocument(page, 'crosshairs/unreadable', {
    ...model,
    id: 'unreadable',
    name: 'Unreadable',
    primary: 'x',
  });

  const warned = page.waitForEvent('console', {
    predicate: (message) =>
      message.type() === 'warning' && message.text().includes('crosshairs/unreadable'),
  });
  await page.reload();
  await dismissFollowInvitation(page);
  await expect(cardNames(page)).toHaveText(seededNewestFirst);
  await warned;
});
