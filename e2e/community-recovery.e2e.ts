import { expect, test, type Page } from '@playwright/test';
import { seededEverydayGreen, storedDocuments, type StoredDocument } from './embedded-database';
import {
  dismissFollowInvitation,
  openHome,
  signIn,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';

// The community list when what it shows changes under it: it never keeps blocked users' cards
// and never stops paging for a card gone since.

const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
const cardNames = (page: Page) => community(page).locator('.community-card__name');
const content = (page: Page) => community(page).locator('ion-content.community-screen__content');
const snackBar = (page: Page) => page.getByRole('status');
const seededNewestFirst = ['Everyday Green', 'Party Time', 'Long Range', 'Tight Cyan', 'Clean Dot'];

/** Ten public copies of a seeded crosshair, each a day older than the one before. */
async function publishExtras(page: Page, change: (index: number) => StoredDocument = () => ({})) {
  const model = await seededEverydayGreen(page);
  for (let i = 0; i < 10; i++) {
    const createdAt = { __timestamp__: [1_600_000_000 - i * 86_400, 0] };
    const id = `extra-${String(i).padStart(2, '0')}`;
    await writeBackendDocument(page, `crosshairs/${id}`, {
      ...model,
      id,
      name: `Extra ${i + 1}`,
      numberOfVotes: 0,
      createdAt,
      updatedAt: createdAt,
      ...change(i),
    });
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  await content(page).evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

test('a user who blocks the signed-in one leaves the list at once, without a reload', async ({
  page,
}) => {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  await tabs(page).getByRole('button', { name: 'Community' }).click();
  await expect(cardNames(page)).toHaveText(seededNewestFirst);

  // Nova blocks Ana in another tab; the backend lists Nova among those who block Ana.
  const [ana] = (await storedDocuments(page, '^users/')).filter(
    (user) => user.fullName === 'Ana Tester',
  );
  await writeBackendDocument(page, `users/${String(ana.id)}`, {
    ...ana,
    blockedByUsers: ['seed-user-nova'],
  });
  await expect(cardNames(page)).toHaveText(['Everyday Green', 'Long Range', 'Tight Cyan']);
});

test('paging goes on after the last card shown was deleted', async ({ page }) => {
  await openHome(page);
  await publishExtras(page);
  await page.reload();
  await dismissFollowInvitation(page);
  // One page, which fills the screen at both sizes.
  await expect(cardNames(page)).toHaveCount(6);
  const shown = await cardNames(page).count();
  const last = await cardNames(page).last().textContent();
  const [lastDocument] = (await storedDocuments(page, '^crosshairs/[^/]+$')).filter(
    (document) => document.name === last,
  );
  await writeBackendDocument(page, `crosshairs/${String(lastDocument.id)}`, null);

  // Page after page to the end: the card shown stays, the rest follow it.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(cardNames(page).last()).toHaveText('Extra 10', { timeout: 1000 });
  }).toPass();
  expect(await cardNames(page).count()).toBeGreaterThan(shown);
  await expect(snackBar(page)).toBeHidden();
});
