/*
 * Walks one card's vote through its states by keys: 0, then 1, then -1, then 0 again. The first
 * Enter on an arrow leads to the login screen instead of counting, and the vote is cast only by a
 * second Enter after signing in. After each step the test compares the count, the pressed state of
 * the arrows and the place of the focus, since each key press acts on whatever the step before
 * left focused.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInByKeyboard, tabTo } from './keyboard-helpers';

// The community tab by keys alone: the vote arrows say which one is the user's vote.

const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
const card = (page: Page, name: string) =>
  community(page).locator('article.community-card').filter({ hasText: name });

test('voting by keys signs in first, then announces the vote and keeps the focus', async ({
  page,
}) => {
  await page.goto('/');
  const everyday = card(page, 'Everyday Green');
  const up = everyday.getByRole('button', { name: 'Vote up' });
  const down = everyday.getByRole('button', { name: 'Vote down' });
  const count = everyday.getByTestId('vote-count');
  await expect(count).toHaveText('0');
  await expect(up).toHaveAttribute('aria-pressed', 'false');

  await tabTo(page, up);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/LoginScreen$/);
  await signInByKeyboard(page, 'Kay Board', 'kay@example.com');
  await expect(page).toHaveURL(/\/$/);
  // Signing in does not cast the vote that was asked for before it; the count is still 0 until
  // Enter is pressed again.
  await expect(count).toHaveText('0');

  // Back from the login screen, the focus is on the arrow that led there.
  await expect(up).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(count).toHaveText('1');
  await expect(everyday.getByRole('button', { name: 'Vote up', pressed: true })).toBeVisible();
  await expect(down).toHaveAttribute('aria-pressed', 'false');
  await expect(up).toBeFocused();

  // The down arrow comes directly before the up arrow in the tab order, so one step back reaches
  // it.
  await page.keyboard.press('Shift+Tab');
  await expect(down).toBeFocused();
  await page.keyboard.press('Space');
  // The opposite vote replaces the first one rather than adding to it: 1 loses its own vote and
  // gains a negative one, which gives -1 and not 0.
  await expect(count).toHaveText('-1');
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(down).toBeFocused();

  // Withdrawing the vote leaves neither arrow pressed.
  await page.keyboard.press('Enter');
  await expect(count).toHaveText('0');
  await expect(down).toHaveAttribute('aria-pressed', 'false');
  await expect(down).toBeFocused();
});
