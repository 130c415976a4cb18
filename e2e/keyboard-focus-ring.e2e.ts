import { expect, test, type Locator, type Page } from '@playwright/test';
import { tabTo } from './keyboard-helpers';

// Whatever the keys move the focus to shows the same white ring on the dark theme.

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const row = (page: Page, setting: string) =>
  editor(page).locator(`[data-section="crosshair"] [data-setting="${setting}"]`);

/** The outline drawn for the focus: on the element itself, or on the Ionic host around it. */
function ringOf(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const root = element.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    // An editor slider's ring is on the knob drawn inside its handle.
    const knob = element.querySelector(':scope > .param-slider__knob');
    const drawn = getComputedStyle(knob ?? (host.matches('.ion-focusable') ? host : element));
    return `${drawn.outlineStyle} ${drawn.outlineWidth} ${drawn.outlineColor}`;
  });
}

const whiteRing = 'solid 2px rgb(255, 255, 255)';

test('every kind of control in the editor shows the ring when the keys reach it', async ({
  page,
}) => {
  await page.goto('/CreateCrosshairScreen');
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();

  const targets: Locator[] = [
    editor(page).getByRole('button', { name: 'Randomize' }),
    editor(page).getByRole('slider', { name: 'Swipe to change background' }),
    editor(page).getByLabel('Category'),
    editor(page).getByRole('switch', { name: 'Public' }),
    row(page, 'color').getByRole('button', { name: 'Pick a custom color' }),
    row(page, 'outlines').getByRole('button', { name: 'Off' }),
    row(page, 'outlineOpacity').getByRole('textbox'),
    row(page, 'outlineOpacity').getByRole('slider'),
  ];
  for (const target of targets) {
    await tabTo(page, target, { limit: 20 });
    await expect.poll(() => ringOf(target), { message: target.toString() }).toBe(whiteRing);
  }
});

test('a click does not leave the ring on a button', async ({ page }) => {
  await page.goto('/CreateCrosshairScreen');
  const off = row(page, 'outlines').getByRole('button', { name: 'Off' });
  await off.click();
  await expect(off).toBeFocused();
  expect(await ringOf(off)).not.toBe(whiteRing);
  const randomize = editor(page).getByRole('button', { name: 'Randomize' });
  await randomize.click();
  expect(await ringOf(randomize)).not.toBe(whiteRing);
});
