/*
 * Pins the app's look to exact values: label casing, colours, corner radius and slider parts. Most
 * checks read computed styles through toHaveCSS, which retries until the value matches. Where a
 * style alone proves too little, the tests read the drawn text through shownText or measure a box.
 * Names starting with two dashes are CSS custom properties, compared as the text they hold rather
 * than as a drawn result.
 */
import { expect, test, type Locator } from '@playwright/test';
import { signIn } from './main-screen-helpers';

/**
 * Browsers report computed colours in this rgb form, so the constants must be written the same
 * way, spaces included.
 */
const accent = 'rgb(255, 70, 84)';
const white = 'rgb(255, 255, 255)';

/** The text as drawn: innerText applies the CSS text-transform that textContent ignores. */
const shownText = (locator: Locator) =>
  locator.evaluate((element: HTMLElement) => element.innerText);

test('dialog buttons show their labels as written, in the accent colour', async ({ page }) => {
  await page.goto('/CreateCrosshairScreen');
  await page.getByTestId('editor-menu').click();
  await page.locator('.editor-menu ion-item').filter({ hasText: 'Reset' }).click();
  const dialog = page.locator('ion-alert');
  // Waits for the dialog's fade-in to finish before its buttons are read, since shownText does not
  // retry.
  await expect(dialog.locator('.alert-wrapper')).toHaveCSS('opacity', '1');

  const buttons = dialog.locator('.alert-button');
  await expect(buttons).toHaveCount(2);
  // A style that turned labels into capitals would yield "RESET" here, although the text in the
  // page still said "Reset".
  expect([await shownText(buttons.nth(0)), await shownText(buttons.nth(1))]).toEqual([
    'Cancel',
    'Reset',
  ]);
  await expect(buttons.nth(0)).toHaveCSS('color', accent);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
});

test('an app bar is see-through, with its white title in the middle', async ({ page }) => {
  await page.goto('/BlockedUsers');
  const screen = page.locator('.ion-page[data-route="/BlockedUsers"]');
  const toolbar = screen.locator('ion-toolbar');
  const title = toolbar.locator('ion-title');
  await expect(title).toHaveText('Blocked Users');
  await expect(title).toHaveCSS('color', white);
  await expect(toolbar).toHaveCSS('--background', 'transparent');
  await expect(screen.locator('ion-header')).toHaveCSS('box-shadow', 'none');

  // A project without a fixed viewport gives 0, and the centring check then fails instead of
  // passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  // The inner element is measured, as it holds the title's text within ion-title.
  const heading = title.locator('.toolbar-title');
  const box = await heading.boundingBox();
  if (box === null) throw new Error('The title is not drawn');
  // In a window 1280 wide, the title's middle must lie between 639 and 641.
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
});

test('text fields and drop-downs share the 5-pixel corner radius', async ({ page }) => {
  await page.goto('/LoginScreen');
  await signIn(page);
  await page
    .locator('article.community-card')
    .filter({ hasText: 'Tight Cyan' })
    .locator('.community-card__name')
    .click();
  // The text field belongs to the report form, which is reached through the menu of an opened
  // crosshair. The drop-down is on the main screen, hence the second visit below.
  await page.getByTestId('editor-menu').click();
  await page.locator('ion-popover .editor-menu').getByText('Report', { exact: true }).click();
  const field = page.locator('ion-textarea.reason-text-form-field');
  await expect(field).toBeVisible();
  await expect(field).toHaveCSS('--border-radius', '5px');

  await page.goto('/');
  await expect(page.locator('ion-select.community-filters__select').first()).toHaveCSS(
    '--border-radius',
    '5px',
  );
});

test('a slider has a white thumb of radius 8 on a white track over a faint one', async ({
  page,
}) => {
  await page.goto('/CreateCrosshairScreen');
  const slider = page.getByRole('slider', { name: 'Outline Opacity' });
  await expect(slider).toBeVisible();
  // All the values come from one evaluate call, so they describe the same moment.
  const look = () =>
    slider.evaluate((handle) => {
      // The knob's handle and the bar share one track.
      const part = (selector: string) => {
        // The lookup starts from the handle's parent, which keeps it within this one slider. A
        // missing part throws with its selector.
        const element = handle.parentElement?.querySelector(selector);
        if (!element) throw new Error(`The slider has no ${selector}`);
        return element;
      };
      // The thumb's radius of 8 is checked through its width: 2 × 8 = 16 pixels.
      const thumb = getComputedStyle(part('.param-slider__knob'));
      return {
        track: getComputedStyle(part('.param-slider__bar-inactive')).backgroundColor,
        activeTrack: getComputedStyle(part('.param-slider__bar-active')).backgroundColor,
        thumb: thumb.backgroundColor,
        thumbWidth: thumb.width,
      };
    });
  expect(await look()).toMatchObject({
    track: 'rgba(255, 255, 255, 0.3)',
    activeTrack: white,
    thumb: white,
    thumbWidth: '16px',
  });
});
