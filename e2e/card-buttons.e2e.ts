import { expect, test, type Locator, type Page } from '@playwright/test';
import { tabTo } from './keyboard-helpers';
import { openHome, tab } from './main-screen-helpers';

// A community card's buttons are plain buttons drawn as the toolkit's: their icons, the ring of
// keyboard focus and the ink of a press are theirs, and a press on the card inks the card.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const firstCard = (page: Page) => tab(page, 'community').locator('article.community-card').first();
const button = (page: Page, name: string) =>
  firstCard(page).getByRole('button', { name, exact: true });
/** The ink drawn in `container`'s own ripple (not in one of a button inside it). */
const inkOf = (container: Locator) =>
  container.locator(':scope > ion-ripple-effect .ripple-effect');

async function pressAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Not on screen');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
}

test("the card's buttons show their icons, drawn in the button's colour", async ({ page }) => {
  await openHome(page);
  for (const name of ['Share', 'Copy code', 'Copy link', 'Vote up', 'Vote down']) {
    const drawing = button(page, name).locator('.app-icon svg');
    await expect(drawing, name).toBeVisible();
    const look = await drawing.evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      const stroke = getComputedStyle(svg).stroke;
      const color = getComputedStyle(svg.closest('button') as Element).color;
      return { width: box.width, height: box.height, strokeIsText: stroke === color };
    });
    expect(look.width, name).toBeGreaterThan(14);
    expect(look.height, name).toBe(look.width);
    // The vote arrows are white or the accent by their own colour; the others follow the text.
    if (!name.startsWith('Vote')) expect(look.strokeIsText, name).toBe(true);
  }
  await expect(firstCard(page).locator('.community-card__avatar svg')).toBeVisible();
});

test('a press inks the pressed button, and a press elsewhere the card', async ({ page }) => {
  await openHome(page);
  const share = button(page, 'Share');
  const link = button(page, 'Copy link');
  const shareBox = share.locator('.app-button__native');
  const linkBox = link.locator('.app-button__native');

  await pressAt(page, share);
  await expect(inkOf(shareBox)).toHaveCount(1);
  await expect(inkOf(firstCard(page))).toHaveCount(0);
  // Let go away from the button, so that nothing opens; the ink fades.
  await page.mouse.move(0, 0);
  await page.mouse.up();

  // A second press straight after takes a ripple of its own: the first one's ink stays put.
  await pressAt(page, link);
  await expect(inkOf(linkBox)).toHaveCount(1);
  await page.mouse.move(0, 0);
  await page.mouse.up();
  await expect(inkOf(shareBox)).toHaveCount(0);
  await expect(inkOf(linkBox)).toHaveCount(0);

  await pressAt(page, firstCard(page).locator('.community-card__preview'));
  await expect(inkOf(firstCard(page))).toHaveCount(1);
  await expect(firstCard(page).locator('button .ripple-effect')).toHaveCount(0);
  await page.mouse.move(0, 0);
  await page.mouse.up();
  await expect(inkOf(firstCard(page))).toHaveCount(0);
});

test('the keys put the white ring on a card button; a click leaves none', async ({ page }) => {
  await openHome(page);
  const ring = (target: Locator) =>
    target.evaluate((element) => {
      const drawn = getComputedStyle(element);
      return `${drawn.outlineStyle} ${drawn.outlineWidth} ${drawn.outlineColor}`;
    });
  const share = button(page, 'Share');
  await tabTo(page, share, { limit: 40 });
  await expect.poll(() => ring(share)).toBe('solid 2px rgb(255, 255, 255)');

  const link = button(page, 'Copy link');
  await link.click();
  await expect(link).toBeFocused();
  expect(await ring(link)).not.toBe('solid 2px rgb(255, 255, 255)');
});
